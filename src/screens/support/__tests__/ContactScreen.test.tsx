/*
 * Exercises the contact screen through its rendered texts, with the picker, the link opener and
 * the service replaced by fakes. Each test opens the screen on a small stack, types or presses
 * through the helpers, and then reads both the screen and the requests the fake service recorded.
 * Timers are fake, so a delayed answer arrives only when a test advances the clock. The default
 * answer is a success, which single tests replace before sending.
 */
import { configure } from '@testing-library/react-native';

import { pickImages } from '@/platform/imagePicker';
import { openURL } from '@/platform/linking';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { later, mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { renderStack, storeWith } from '../../account/__tests__/profileHarness';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));
// The rest of the module stays real; only `openURL` is replaced, so no link leaves the test and
// its argument can be checked.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openURL: jest.fn(async () => true),
}));

const FEEDBACK = '/v1/feedbacks/add';
const PHOTO = 'file:///data/user/0/photos/stain.jpg';

inEnglish();

withFakeTimers({ startAfter: 1000 });
const http = mockService();
beforeEach(() => {
  // A full reset, so that a picker result queued but not used by one test cannot reach the next.
  jest.mocked(pickImages).mockReset();
  // Cleared rather than reset: the recorded calls go, while the implementation that resolves to
  // true stays.
  jest.mocked(openURL).mockClear();
  // Registered before each test; those that need a refusal, a lost connection or a delay register
  // their own reply for the same path.
  http.onPost(FEEDBACK).reply(...ok(null, { message: 'We will get back to you.' }));
});

/**
 * An empty object is enough to count as signed in, because the screen only compares the user with
 * null; pass null for a guest.
 */
const open = (user: object | null = {}) => renderStack([{ name: 'Main' }, { name: 'ContactScreen' }], storeWith(user));
const messageInput = () => screen.getByLabelText('You can write your message here.');

/**
 * The async `act` lets validation and the request finish, then `settleSheets` brings the status
 * sheet to rest before anything is read.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByText('Send Message'));
  });
  await settleSheets();
}

/**
 * Null stands for a cancelled picker and is passed on as it is; only a missing argument falls back
 * to the one photo.
 */
async function addPhoto(uris: string[] | null = [PHOTO]) {
  jest.mocked(pickImages).mockResolvedValueOnce(uris);
  await act(async () => {
    fireEvent.press(screen.getByText('Add Photo'));
  });
}

describe('ContactScreen', () => {
  // The rows sit on each side of the trimming rule. Nine characters are one too few; 12 blanks and
  // two line breaks are 14 typed but 0 trimmed, hence "required"; "   short    " is 12 typed but 5
  // trimmed, hence "at least 10".
  it.each([
    ['', 'Message field is required'],
    ['123456789', 'Message must be at least 10 characters'],
    [' '.repeat(12) + '\n\n', 'Message field is required'],
    ['   short    ', 'Message must be at least 10 characters'],
  ])('the message %j shows "%s" and sends nothing', async (typed, error) => {
    await open();
    fireEvent.changeText(messageInput(), typed);
    await send();
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(posted(http, FEEDBACK)).toHaveLength(0);
  });

  it('caps a pasted message at 2000 characters and sends it so', async () => {
    await open();
    // `fireEvent` hands over the whole string whatever `maxLength` says, so this tests the cut
    // made in the change handler.
    fireEvent.changeText(messageInput(), 'x'.repeat(100000));
    expect(messageInput().props.value).toHaveLength(2000);
    await send();
    // The screen itself sends only the text; the token is added further down, so the expected
    // bodies have to include it.
    expect(posted(http, FEEDBACK)).toEqual([{ feedback_text: 'x'.repeat(2000), token: 'token-1' }]);
  });

  it('after a failed attempt the rule is checked on every change', async () => {
    await open();
    // Sending the empty form first is what switches the checks to every change; without it,
    // "short" would show no error.
    await send();
    await act(async () => {
      fireEvent.changeText(messageInput(), 'short');
    });
    expect(screen.getByText('Message must be at least 10 characters')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.changeText(messageInput(), 'long enough now');
    });
    expect(screen.queryByText('Message must be at least 10 characters')).not.toBeOnTheScreen();
  });

  it('ten characters without a picture send the text alone; success shows the answer and empties the form', async () => {
    await open();
    // Exactly the minimum length, to pin that the limit is inclusive.
    fireEvent.changeText(messageInput(), '1234567890');
    await send();
    expect(posted(http, FEEDBACK)).toEqual([{ feedback_text: '1234567890', token: 'token-1' }]);
    expect(screen.getByText('Mesajınız gönderildi!')).toBeOnTheScreen();
    expect(screen.getByText('We will get back to you.')).toBeOnTheScreen();
    expect(messageInput().props.value).toBe('');
  });

  it('a chosen picture replaces "Add Photo" and travels as its local URI; the form empties after success', async () => {
    await open();
    await addPhoto();
    expect(screen.queryByText('Add Photo')).not.toBeOnTheScreen();
    expect(screen.getByTestId('photo-thumbnail')).toBeOnTheScreen();
    fireEvent.changeText(messageInput(), 'The coat came back stained.');
    await send();
    expect(posted(http, FEEDBACK)).toEqual([
      { feedback_text: 'The coat came back stained.', support_image: PHOTO, token: 'token-1' },
    ]);
    // The returned add button shows that `reset` emptied the photo as well as the text.
    expect(screen.getByText('Add Photo')).toBeOnTheScreen();
  });

  it('tapping the thumbnail removes the picture, and the next request carries none', async () => {
    await open();
    await addPhoto();
    fireEvent.press(screen.getByTestId('photo-thumbnail'));
    expect(screen.getByText('Add Photo')).toBeOnTheScreen();
    fireEvent.changeText(messageInput(), 'No photo after all.');
    await send();
    // Checks that the key is absent, which a comparison with undefined would not tell apart from
    // an empty key.
    expect(posted(http, FEEDBACK)[0]).not.toHaveProperty('support_image');
  });

  it('cancelling the picker changes nothing', async () => {
    await open();
    await addPhoto(null);
    expect(screen.getByText('Add Photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-thumbnail')).not.toBeOnTheScreen();
  });

  // The two forms of refusal take different ways through the screen's error reader, yet must end
  // in the same sheet with the service's words.
  it.each([
    ['a refused answer', refused('Too many requests today'), 'Too many requests today'],
    ['an HTTP error with a message', [500, { message: 'Service down' }] as [number, unknown], 'Service down'],
  ])('%s shows its message, and the message stays typed', async (_case, reply, shown) => {
    http.onPost(FEEDBACK).reply(...reply);
    await open();
    fireEvent.changeText(messageInput(), 'Please call me back.');
    await send();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(messageInput().props.value).toBe('Please call me back.');
  });

  it("no answer at all shows the sheet's own fallback text", async () => {
    // With no response there is no service text, so the screen passes an empty string and the
    // sheet fills in its own.
    http.onPost(FEEDBACK).networkError();
    await open();
    fireEvent.changeText(messageInput(), 'Please call me back.');
    await send();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
  });

  it('a second press while the request runs sends nothing more', async () => {
    // The answer is held back for 1000 ms, so the second press falls while the first request is
    // still open.
    http.onPost(FEEDBACK).reply(() => later(1000, ok(null, { message: 'Thanks' })));
    await open();
    fireEvent.changeText(messageInput(), 'Please call me back.');
    await act(async () => {
      fireEvent.press(screen.getByText('Send Message'));
    });
    // A separate `act`, so the locked button has been rendered before it is pressed again; both
    // presses in one would not test the lock that a user meets.
    await act(async () => {
      fireEvent.press(screen.getByText('Send Message'));
    });
    await advance(1000);
    expect(posted(http, FEEDBACK)).toHaveLength(1);
  });

  it.each([
    ['E-Mail', 'mailto:destek@redarov.com'],
    ['Customer Relations', 'tel:08502223344'],
  ])('"%s" opens %s, for guests too', async (button, url) => {
    await open(null);
    fireEvent.press(screen.getByText(button));
    expect(openURL).toHaveBeenCalledWith(url);
    // The missing send button confirms that the guest view was really drawn, not just that the
    // links work.
    expect(screen.queryByText('Send Message')).not.toBeOnTheScreen();
  });
});
