/*
 * Drives InfoSheet the way its owner does, through the show and dismiss methods of its ref.
 * renderSheet mounts it, presents it and waits until it has settled, so each case begins with an
 * open sheet. The cases then cover the ways of closing it and the optional parts: button, children
 * and icon.
 */
import { createRef } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets } from '@test/render';
import { withFakeTimers } from '@test/timers';

import { InfoSheet, type InfoSheetHandle } from '../InfoSheet';

withFakeTimers();

/**
 * Props are spread after the defaults, so a case can override them. The returned ref is the only
 * way to close a sheet that has no button.
 */
async function renderSheet(props: Partial<Parameters<typeof InfoSheet>[0]> = {}) {
  const ref = createRef<InfoSheetHandle>();
  renderWithProviders(<InfoSheet ref={ref} title="Cargo" text="Hand your bag to a branch." {...props} />);
  // The ref is filled once the sheet has mounted, so show can be called only after rendering.
  await act(async () => ref.current!.show());
  await settleSheets();
  return ref;
}

describe('InfoSheet', () => {
  it('is presented by show and closed only by dismiss, not by its backdrop', async () => {
    const ref = await renderSheet();
    expect(screen.getByText('Hand your bag to a branch.')).toBeOnTheScreen();
    await expect(pressSheetBackdrop()).rejects.toThrow('does not react to taps');
    // The text is still there after the refused tap, so the sheet stayed open and the dismiss
    // below is what closes it.
    expect(screen.getByText('Hand your bag to a branch.')).toBeOnTheScreen();
    await act(async () => ref.current!.dismiss());
    await settleSheets();
    expect(screen.queryByText('Hand your bag to a branch.')).not.toBeOnTheScreen();
  });

  // No dismiss is called here: the sheet closes by itself on the press, and onPress need not do
  // it.
  it('its button closes the sheet, then runs onPress', async () => {
    const onPress = jest.fn();
    await renderSheet({ buttonText: 'Got it', onPress, children: <Text>More below</Text> });
    expect(screen.getByText('More below')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Got it'));
    await settleSheets();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cargo')).not.toBeOnTheScreen();
  });

  it('shows no button for an empty buttonText and no icon for icon false', async () => {
    await renderSheet({ buttonText: '', icon: false });
    // The backdrop has the button role too, so it is taken out by its label before counting.
    const buttons = screen
      .queryAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Bottom sheet backdrop');
    expect(buttons).toHaveLength(0);
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'information-circle')).toHaveLength(0);
  });

  it('shows the information icon when none is given', async () => {
    await renderSheet();
    // The search visits components as well as host elements, so one icon can match more than once;
    // hence a lower bound and not an exact count.
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'information-circle').length).toBeGreaterThan(0);
  });
});
