/*
 * Tests the status sheet, which is driven through a ref handle rather than by props: error and
 * success present it, and its button or a backdrop tap closes it. setup renders the sheet with a
 * dismiss spy and returns call, which runs one handle method and waits for the sheet to settle.
 * The cases tell three callbacks apart: the action given with an error, the onCallback prop, and
 * onDismiss. They also cover what happens when one message replaces another while the sheet is
 * open.
 */
import { createRef } from 'react';

import { inEnglish } from '@test/english';
import { act, fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets } from '@test/render';
import { withFakeTimers } from '@test/timers';

import { StatusModal, type StatusModalHandle } from '../StatusModal';

inEnglish();

withFakeTimers();

/**
 * The props are spread after the spy, so a test that passed its own onDismiss would leave the
 * returned one uncalled.
 */
function setup(props: Partial<Parameters<typeof StatusModal>[0]> = {}) {
  const ref = createRef<StatusModalHandle>();
  const onDismiss = jest.fn();
  renderWithProviders(<StatusModal ref={ref} onDismiss={onDismiss} {...props} />);
  // The handle is read at call time, because ref.current is null until the render has attached it.
  // A test that needs the sheet in mid-animation cannot use this helper, as it waits for the end.
  const call = async (run: (handle: StatusModalHandle) => void) => {
    await act(async () => run(ref.current!));
    await settleSheets();
  };
  return { ref, onDismiss, call };
}

describe('StatusModal', () => {
  it('shows nothing until a handle call presents it', async () => {
    setup();
    await settleSheets();
    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
  });

  it('error with a text: fixed title, the text, and a Try Again button that only closes', async () => {
    const onCallback = jest.fn();
    const { call, onDismiss } = setup({ onCallback });
    await call((h) => h.error('Card declined'));
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Card declined')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    await settleSheets();
    expect(screen.queryByText('Card declined')).not.toBeOnTheScreen();
    // onCallback stays untouched for an error given as plain text: its button has no action and
    // merely dismisses.
    expect(onCallback).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('error object with an empty description runs its action, and a later success does not', async () => {
    const onButtonPress = jest.fn();
    const onCallback = jest.fn();
    const { call } = setup({ onCallback });
    // An empty description counts as missing and gives way to the default text, while the button
    // text and action of the same object are still used.
    await call((h) => h.error({ description: '', buttonText: 'Pick on map', onButtonPress }));
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pick on map'));
    await settleSheets();
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pick on map')).not.toBeOnTheScreen();

    await call((h) => h.error({ description: 'Again', buttonText: 'Pick on map', onButtonPress }));
    // The success takes over the open sheet without a close in between, so the action of the
    // replaced error must go with it.
    await call((h) => h.success({ title: 'Saved' }));
    expect(screen.queryByText('Pick on map')).not.toBeOnTheScreen();
    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await settleSheets();
    // Still one call, from the first error: pressing Close ran onCallback instead of the action
    // left by the second error.
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(onCallback).toHaveBeenCalledTimes(1);
  });

  // The fourth column is the buttonText prop and the last the label expected. Without the prop the
  // button reads "Close"; with "Done" it reads "Done".
  it.each([
    ['title only', { title: 'Order cancelled' }, ['Order cancelled'], undefined, 'Close'],
    [
      'title and description',
      { title: 'Sent', description: 'We will call you' },
      ['Sent', 'We will call you'],
      'Done',
      'Done',
    ],
  ])('success with %s', async (_name, success, texts, buttonText, label) => {
    const { call } = setup({ buttonText });
    await call((h) => h.success(success));
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // Dismissal is reported even though no button was pressed, so onDismiss says that the sheet
  // closed, not how.
  it('a tap on the backdrop closes it without running any action', async () => {
    const onButtonPress = jest.fn();
    const onCallback = jest.fn();
    const { call, onDismiss } = setup({ onCallback });
    await call((h) => h.error({ description: 'Nope', onButtonPress }));
    await pressSheetBackdrop();
    expect(screen.queryByText('Nope')).not.toBeOnTheScreen();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onButtonPress).not.toHaveBeenCalled();
    expect(onCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['an error over an error', (h: StatusModalHandle) => h.error('Second failure'), 'Second failure', 'Try Again'],
    ['an error over a success', (h: StatusModalHandle) => h.error('Second failure'), 'Second failure', 'Try Again'],
    [
      'a success over an error',
      (h: StatusModalHandle) => h.success({ title: 'Done after all' }),
      'Done after all',
      'Close',
    ],
  ])('%s: its button closes the sheet with one press', async (name, second, shown, label) => {
    const { call, onDismiss } = setup();
    // The row name picks the first message: only "an error over a success" ends in "a success" and
    // starts with one. The other two rows start with an error.
    await call((h) => (name.endsWith('a success') ? h.success({ title: 'First' }) : h.error('First failure')));
    await call(second);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    await settleSheets();
    expect(screen.queryByText(shown)).not.toBeOnTheScreen();
    // Two messages were presented but the sheet closed once, so a replaced message reports no
    // dismissal of its own.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('an error action that reports a new failure at once leaves that failure showing', async () => {
    const { ref, call } = setup();
    // The action calls the handle again while its own button press is being handled, as a retry
    // that fails immediately would. The close belonging to that press must not take the new
    // message down.
    const retry = jest.fn(() => ref.current!.error('Still failing'));
    await call((h) => h.error({ description: 'First failure', onButtonPress: retry }));
    fireEvent.press(screen.getByText('Try Again'));
    await settleSheets();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Still failing')).toBeOnTheScreen();
    // The new failure is plain text and brings no action, so this press just closes the sheet.
    fireEvent.press(screen.getByText('Try Again'));
    await settleSheets();
    expect(screen.queryByText('Still failing')).not.toBeOnTheScreen();
  });
});
