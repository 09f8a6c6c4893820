/*
 * Covers the wrappers around React Native's Linking: failures become false instead of rejections,
 * and links from the server pass a scheme check before they are opened. Linking.openURL is spied
 * on throughout, so no case leaves the test process.
 */
import { Linking } from 'react-native';

import { canOpenURL, isSafeLink, openSafeLink, openURL } from '../linking';

describe('linking', () => {
  let openSpy: jest.SpyInstance;
  let warnSpy: jest.SpyInstance;

  beforeEach(() => {
    // Linking.openURL is already a mock in the React Native preset; start each case clean.
    openSpy = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    openSpy.mockRestore();
    warnSpy.mockRestore();
  });

  it('resolves false instead of rejecting when no app takes the URL', async () => {
    openSpy.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openURL('tel:08502223344')).resolves.toBe(false);
    // A throw before any promise exists would slip past a catch chained on the result, so it is
    // tried apart from the rejection.
    openSpy.mockImplementationOnce(() => {
      throw new Error('thrown before any promise');
    });
    await expect(openURL('mailto:destek@example.com')).resolves.toBe(false);
    // Both one-time failures are used up by now, so the spy's default answer, true, applies.
    await expect(openURL('market://details?id=app')).resolves.toBe(true);
  });

  it('asks the system whether a URL can be opened, and answers false when asking fails', async () => {
    const canSpy = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('not queryable'));
    await expect(canOpenURL('https://www.google.com/maps/search/?api=1&query=x')).resolves.toBe(true);
    await expect(canOpenURL('geo:0,0?q=x')).resolves.toBe(false);
    canSpy.mockRestore();
  });

  // Schemes match whatever their case, but a leading space is not trimmed away. "market:" is
  // refused here although openURL takes it: the list binds server links, not the app's own.
  it.each([
    ['https://www.example.com/kvkk', true],
    ['HTTP://example.com', true],
    ['mailto:destek@example.com', true],
    ['tel:+908502223344', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['market://details?id=x', false],
    ['data:text/html,<script>', false],
    ['/relative/path', false],
    ['', false],
  ])('server link %p is opened: %p', async (url, opened) => {
    expect(isSafeLink(url)).toBe(opened);
    await expect(openSafeLink(url)).resolves.toBe(opened);
    // The count starts from zero for each row because the spy is cleared in beforeEach.
    expect(openSpy).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
