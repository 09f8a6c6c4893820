/*
 * Checks the options `pickImages` hands to the image library and how it turns the library's answer
 * into a list of URIs or null. The launcher is mocked, so no picker opens.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImages } from '../imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('pickImages', () => {
  // `mockReset` drops the previous test's answer as well as its recorded calls.
  beforeEach(() => launch.mockReset());

  it('asks the library for one picture, editable, at quality 0.7', async () => {
    // The options are what matters here; a cancelled answer lets the call finish without a
    // picture.
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickImages();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, selectionLimit: 1, quality: 0.7 }),
    );
  });

  it.each([
    ['a cancelled picker', { canceled: true, assets: null }, null],
    ['a chosen picture', { canceled: false, assets: [{ uri: 'file:///a.jpg' }] }, ['file:///a.jpg']],
  ])('%s resolves %j', async (_case, result, expected) => {
    launch.mockResolvedValue(result as never);
    await expect(pickImages()).resolves.toEqual(expected);
  });
});
