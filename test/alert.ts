/**
 * The alerts a test raised, for a file that mocks the adapter
 * (`jest.mock('@/platform/alert')`): read a button of the last one, or press it.
 */
import { act } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/platform/alert';

import { advance } from './timers';

/** A button of the last alert raised, by its label. */
export function alertButton(label: string): AlertButton {
  const calls = jest.mocked(showAlert).mock.calls;
  if (calls.length === 0) throw new Error('No alert was raised');
  const buttons = calls[calls.length - 1][2] ?? [];
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`No alert button "${label}"`);
  return button;
}

/** Presses an alert button and lets what it started settle (on faked timers). */
export async function answerAlert(label: string): Promise<void> {
  await act(async () => {
    alertButton(label).onPress?.();
  });
  await advance(50);
}
