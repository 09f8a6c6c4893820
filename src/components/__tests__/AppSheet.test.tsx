/*
 * Presents AppSheet in each of its kinds and checks what stays reachable under it, which role it
 * announces and how it can be closed. Owner holds the control from useAppSheet and passes it to
 * the sheet, so opening and closing go through the same object. Each step that moves the sheet is
 * followed by settleSheets before anything is read from the screen. The table of kinds drives one
 * shared case, and the footer has its own.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BottomSheetView } from '@/components/sheet';

import {
  fireEvent,
  HIDDEN,
  pressSheetBackdrop,
  reachable,
  renderWithProviders,
  screen,
  settleSheets,
} from '@test/render';
import { withFakeTimers } from '@test/timers';

import { AppSheet, useAppSheet, type AppSheetProps } from '../AppSheet';

withFakeTimers();

/**
 * Keeps only nodes whose type is a string, that is host elements; a component that passes its role
 * down to a host element would otherwise be counted twice.
 */
const layers = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role != null)
    .filter((node) => node.props.role === 'dialog' || node.props.role === 'alert')
    .map((node) => ({ role: node.props.role, modal: node.props['aria-modal'] }));

/**
 * The text outside the sheet is there to be covered or left reachable, and Done sits inside the
 * sheet so that closing can be tested without the backdrop.
 */
function Owner({ footer, ...props }: Omit<AppSheetProps, 'children'> & { footer?: ReactNode }) {
  const sheet = useAppSheet();
  return (
    <View>
      <Text>Under the sheet</Text>
      <Pressable role="button" onPress={sheet.show}>
        <Text>Open</Text>
      </Pressable>
      <AppSheet control={sheet} footer={footer} {...props}>
        <BottomSheetView>
          <Text>In the sheet</Text>
          <Pressable role="button" onPress={sheet.dismiss}>
            <Text>Done</Text>
          </Pressable>
        </BottomSheetView>
      </AppSheet>
    </View>
  );
}

/**
 * Returns with the sheet settled and its content shown, so a case can start from a presented
 * sheet.
 */
async function open(props: Omit<AppSheetProps, 'children'> & { footer?: ReactNode } = {}) {
  renderWithProviders(<Owner {...props} />);
  fireEvent.press(screen.getByText('Open'));
  await settleSheets();
  expect(screen.getByText('In the sheet')).toBeOnTheScreen();
}

describe('AppSheet', () => {
  // What each kind leaves in reach, and what a tap on its backdrop does.
  const kinds: [string, Omit<AppSheetProps, 'children'>, { role: string; covers: boolean; backdrop: string }][] = [
    ['a dialog', {}, { role: 'dialog', covers: true, backdrop: 'closes' }],
    ['a locked sheet', { kind: 'locked' }, { role: 'dialog', covers: true, backdrop: 'does not react to taps' }],
    [
      'a dialog without a backdrop',
      { backdrop: false },
      { role: 'dialog', covers: true, backdrop: 'does not react to taps' },
    ],
    ['a popup', { kind: 'popup' }, { role: 'alert', covers: false, backdrop: 'No sheet is open' }],
  ];
  it.each(kinds)('%s', async (_name, props, expected) => {
    await open(props);
    // Comparing the whole list also proves that exactly one layer is present. A popup must carry
    // no aria-modal value, as it leaves the screen under it in use.
    expect(layers()).toEqual([
      expected.role === 'dialog' ? { role: 'dialog', modal: true } : { role: 'alert', modal: undefined },
    ]);
    expect(reachable('Under the sheet')).toBe(!expected.covers);
    expect(reachable('In the sheet')).toBe(true);

    // 'closes' is a marker for this branch; every other backdrop value in the table is the error
    // text that pressSheetBackdrop must reject with. The branch returns early because the Done
    // button is gone along with the sheet.
    if (expected.backdrop === 'closes') {
      await pressSheetBackdrop();
      expect(screen.queryByText('In the sheet')).not.toBeOnTheScreen();
      return;
    }
    await expect(pressSheetBackdrop()).rejects.toThrow(expected.backdrop);
    // Its own button closes it, through the owner's dismiss.
    fireEvent.press(screen.getByText('Done'));
    await settleSheets();
    expect(screen.queryByText('In the sheet')).not.toBeOnTheScreen();
    expect(reachable('Under the sheet')).toBe(true);
  });

  it('holds a footer at its foot while presented', async () => {
    renderWithProviders(<Owner footer={<Text>Confirm</Text>} />);
    // With nothing found before the press, the later match shows that presenting the sheet brings
    // the footer in.
    expect(screen.queryByText('Confirm', HIDDEN)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open'));
    await settleSheets();
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });
});
