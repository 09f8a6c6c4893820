/*
 * Tests the component that fetches a legal or help text and shows it as HTML, together with the
 * two helpers that prepare that HTML. Requests go to a mocked service that answers by document
 * type and fails for a type it does not know. The cases follow the text from request to screen,
 * through failure and retry, and then out again through its links. What was asked for is read from
 * the service's request history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Linking } from 'react-native';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/render';
import { bodyOf, mockService, ok } from '@test/serviceMock';

import { DocumentDetail } from '../DocumentDetail';
import { cleanHtml, documentHtml } from '../documentHtml';

const http = mockService();

/**
 * The terms mix line breaks, a tab and repeated blanks to exercise the cleaning, and carry one
 * link for each way a link can be treated.
 */
const TEXTS: Record<string, { title: string; description: string }> = {
  toc: {
    title: 'Terms of Use',
    description:
      '<h1>Terms</h1>\r\n<p>First   line\n\tof the\r terms.</p>' +
      '<p><a href="javascript:alert(1)">script link</a> <a href="/kvkk">relative link</a> ' +
      '<a href="tel:08502223344">call link</a> <a href="intent://x#Intent;end">intent link</a></p>',
  },
  faq: { title: 'How it works', description: '<p>We collect, clean and return.</p>' },
};

inEnglish();

// A type missing from TEXTS gets status 500, which is how the 'ksm' case below produces its
// failure.
beforeEach(() => {
  http.onPost('/v1/text_contents').reply((config) => {
    const { type } = JSON.parse(config.data);
    return TEXTS[type] ? ok(TEXTS[type]) : [500, {}];
  });
});

const requestedTypes = () => http.history.post.map((request) => bodyOf(request).type);

describe('documentHtml', () => {
  it('puts every line break, tab and blank run on one space and trims the ends', () => {
    // A run collapses as a whole: the two characters of a\r\nb become one space, as do the five
    // blanks between e and f. Missing input gives an empty text instead of throwing.
    expect(cleanHtml('  <p>a\r\nb\nc\rd\te     f</p>\n')).toBe('<p>a b c d e f</p>');
    expect(cleanHtml(undefined)).toBe('');
  });

  it('bases the document on the web site', () => {
    expect(documentHtml('<p>x</p>', 'https://www.test.local')).toBe(
      '<html><head><base href="https://www.test.local"/></head><body><p>x</p></body></html>',
    );
  });
});

describe('DocumentDetail', () => {
  it('loads its text once, shows it with single spaces, and its title when standalone', async () => {
    const { rerender } = renderWithProviders(<DocumentDetail type="toc" standalone />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(await screen.findByText('Terms of Use')).toBeOnTheScreen();
    expect(screen.getByText('First line of the terms.')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();

    rerender(<DocumentDetail type="toc" standalone />);
    // The second render has the same type, so it must not send a second request.
    expect(requestedTypes()).toEqual(['toc']);
  });

  it('as a screen shows no title', async () => {
    renderWithProviders(<DocumentDetail type="faq" />);
    expect(await screen.findByText('We collect, clean and return.')).toBeOnTheScreen();
    expect(screen.queryByText('How it works')).not.toBeOnTheScreen();
  });

  it('a failed request shows "An error occurred" and no title', async () => {
    renderWithProviders(<DocumentDetail type="ksm" standalone />);
    expect(await screen.findByText('An error occurred')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  });

  // Only the first row is a failed request. The others are answered through ok with a body of the
  // wrong shape, and must end in the same failure with the same way back.
  it.each([
    ['a failed request', () => [500, {}] as [number, object]],
    ['a text in place of the record', () => ok('unexpected text')],
    ['a record whose text is not text', () => ok({ title: { value: 'Terms' }, description: { value: '<p>x</p>' } })],
    ['no record', () => ok(null)],
  ])('%s shows the failure with Try Again, which asks again and shows the text', async (_name, odd) => {
    let calls = 0;
    // The counter makes only the first answer odd: call 1 returns the row's reply, call 2 and
    // later return the good text. Pressing Try Again therefore has to send a new request to
    // succeed.
    http.onPost('/v1/text_contents').reply(() => (++calls === 1 ? odd() : ok(TEXTS.faq)));
    renderWithProviders(<DocumentDetail type="faq" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('We collect, clean and return.')).toBeOnTheScreen();
    expect(screen.queryByText('Try Again')).not.toBeOnTheScreen();
    expect(requestedTypes()).toEqual(['faq', 'faq']);
  });

  // The route always carries 'faq'. Without a type property that value is requested; with 'toc' as
  // the property, 'toc' wins.
  it.each([
    ['the parameter', undefined, 'faq'],
    ['a type property over the parameter', 'toc' as const, 'toc'],
  ])('as the route takes its kind from %s', async (_name, typeProp, requested) => {
    const Stack = createNativeStackNavigator();
    const Screen = () => <DocumentDetail type={typeProp} />;
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="DocumentDetail" component={Screen} initialParams={{ type: 'faq', title: 'FAQ' }} />
      </Stack.Navigator>,
      { navigation: true },
    );
    // The history is read only after loading has ended, when the request has been made.
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    expect(requestedTypes()).toEqual([requested]);
  });

  describe('links in the text', () => {
    let openSpy: jest.SpyInstance;
    beforeEach(() => {
      // Linking.openURL is already a mock in the React Native preset; start each case clean.
      openSpy = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      // Keeps warnings out of the test output; the afterEach below puts the real console.warn
      // back.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    // A null means the link must not be opened at all, so the expected list of calls is empty. The
    // relative link is resolved against the web site's address, while the tel link is passed on as
    // written.
    it.each([
      ['script link', null],
      ['intent link', null],
      ['relative link', 'https://www.test.local/kvkk'],
      ['call link', 'tel:08502223344'],
    ])('%s opens %p', async (text, url) => {
      renderWithProviders(<DocumentDetail type="toc" standalone />);
      fireEvent.press(await screen.findByText(text));
      // An empty async act gives pending promise work a chance to finish, which matters most for
      // the null rows, where there is no call to wait for.
      await act(async () => undefined);
      expect(openSpy.mock.calls).toEqual(url ? [[url]] : []);
    });

    // The failure has to be caught inside the component, since nobody awaits a press. Node reports
    // a rejection without a handler through the process event listened to here.
    it('a rejected open is caught', async () => {
      openSpy.mockRejectedValue(new Error('No app can handle tel:'));
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      renderWithProviders(<DocumentDetail type="toc" standalone />);
      fireEvent.press(await screen.findByText('call link'));
      await waitFor(() => expect(openSpy).toHaveBeenCalled());
      // Node raises the event only after the pending promise callbacks have run, so one timer turn
      // is needed before the listener is removed. Removing it before the expectation keeps it from
      // staying behind if the case fails.
      await new Promise((resolve) => setTimeout(resolve, 0));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    });
  });
});
