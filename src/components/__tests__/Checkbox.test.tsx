/*
 * Follows a checkbox whose label contains pressable document names. A press on a name opens a
 * sheet that walks the documents given in confirmationContent, fetched from the mocked service,
 * and approving the last one reports the box as ticked. A press elsewhere on the label just flips
 * the value. The box never stores its own state in these cases: the tests read what it reports
 * through the second argument of onPress.
 */
import { StyleSheet } from 'react-native';

import { inEnglish } from '@test/english';
import { fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets } from '@test/render';
import { mockService, ok } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { Checkbox, type CheckboxProps } from '../Checkbox';

const http = mockService();
const TEXTS: Record<string, { title: string; description: string }> = {
  toc: { title: 'Terms of Use', description: '<p>The terms.</p>' },
  kvkk: { title: 'Privacy Notice', description: '<p>Your data.</p>' },
};

inEnglish();
withFakeTimers({ startAfter: 1000 });
// Every document comes from one address, so the reply is picked by the type in the request body.
beforeEach(() => {
  http.onPost('/v1/text_contents').reply((config) => ok(TEXTS[JSON.parse(config.data).type]));
});

/**
 * The double asterisks mark the pressable spans and are not part of the shown text, which is why
 * the tests look up the bare names.
 */
const LABEL = 'I have read the **Terms of Use** and the **Privacy Notice**.';

/**
 * The order of confirmationContent is the reading order. Props are spread last, so a case can
 * replace any default, even with undefined to take the documents away.
 */
function renderBox(props: Partial<CheckboxProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<Checkbox label={LABEL} confirmationContent={['toc', 'kvkk']} onPress={onPress} {...props} />);
  return onPress;
}

/** The span in the label (the sheet repeats the names as document titles). */
const span = (name: string) => screen.getAllByText(name)[0];

/**
 * Waits for the sheet to settle, but not for the document's text; callers use findByText for that.
 */
async function pressSpan(name: string) {
  fireEvent.press(span(name));
  await settleSheets();
}

describe('Checkbox', () => {
  it.each(['Terms of Use', 'Privacy Notice'])(
    'a press on "%s" walks both documents in order and ticks on the last',
    async (name) => {
      const onPress = renderBox();
      // Whichever name is pressed, the walk starts at the terms: a press on "Privacy Notice" does
      // not jump to its own document.
      await pressSpan(name);
      expect(await screen.findByText('The terms.')).toBeOnTheScreen();
      expect(screen.getByText('Onayla ve İlerle')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Onayla ve İlerle'));
      await settleSheets();
      expect(await screen.findByText('Your data.')).toBeOnTheScreen();
      expect(screen.queryByText('The terms.')).not.toBeOnTheScreen();
      // Approving the first of two documents only moves on; nothing is reported until the last is
      // approved.
      expect(onPress).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('Onayla'));
      await settleSheets();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onPress.mock.calls[0][1]).toBe(true);
      expect(screen.queryByText('Your data.')).not.toBeOnTheScreen();
    },
  );

  // Approval is not a toggle. A box that is already ticked reports true again here, whereas a
  // press on its plain label reports false.
  it('approving the texts of a ticked box reports true again; one document reads "Onayla" at once', async () => {
    const onPress = renderBox({
      checked: true,
      confirmationContent: 'kvkk',
      label: 'I accept the **Privacy Notice**.',
    });
    await pressSpan('Privacy Notice');
    expect(await screen.findByText('Your data.')).toBeOnTheScreen();
    expect(screen.queryByText('Onayla ve İlerle')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Onayla'));
    await settleSheets();
    expect(onPress.mock.calls.map((call) => call[1])).toEqual([true]);
  });

  // Progress is lost on closing: the walk was at the second document, and the next opening shows
  // the first one again without anything having been reported.
  it('a sheet closed halfway starts again from the first document', async () => {
    const onPress = renderBox();
    await pressSpan('Terms of Use');
    fireEvent.press(screen.getByText('Onayla ve İlerle'));
    await settleSheets();
    expect(await screen.findByText('Your data.')).toBeOnTheScreen();
    await pressSheetBackdrop();
    expect(screen.queryByText('Your data.')).not.toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();

    await pressSpan('Privacy Notice');
    expect(await screen.findByText('The terms.')).toBeOnTheScreen();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'a press on the label outside the spans of a box checked=%p reports %p and opens nothing',
    async (checked, next) => {
      const onPress = renderBox({ checked });
      fireEvent.press(screen.getByText(/I have read the/));
      await settleSheets();
      expect(onPress.mock.calls.map((call) => call[1])).toEqual([next]);
      expect(screen.queryByText('Onayla')).not.toBeOnTheScreen();
      // An empty history shows that a plain label press does not even load the documents.
      expect(http.history.post).toHaveLength(0);
    },
  );

  it('a span without documents does nothing', async () => {
    const onPress = renderBox({ confirmationContent: undefined });
    await pressSpan('Terms of Use');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Onayla')).not.toBeOnTheScreen();
  });

  // The last column says whether a line of text is expected under the row: true only colours the
  // box, as it has no words to show.
  it.each([
    ['true', true, false],
    ['a text', 'Please accept the terms', true],
  ])('an error of %s makes the box red; a text also shows under the row', (_name, error, line) => {
    renderBox({ error });
    const box = screen.getByRole('checkbox') as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ borderColor: '#CE2C31' });
    expect(screen.queryByText('Please accept the terms') !== null).toBe(line);
  });
});
