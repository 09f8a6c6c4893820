/*
 * Runs AlertHost against the browser's alert module and presses what it draws. One case goes the
 * long way, from a button through the action sheet hook to the dialog, and the other calls
 * showAlert directly. In both, AlertHost is rendered in the same tree, since it is what turns a
 * requested alert into something visible.
 */
import { useActionSheet } from '@/hooks/useActionSheet';
import { showAlert } from '@/platform/alert';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen, within } from '@test/render';

import { AlertHost } from '../AlertHost';
import { Button } from '../Button';

// The browser build's alert module, as the web bundle resolves it.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));

inEnglish();

function ExitButton({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const actionSheet = useActionSheet();
  return (
    <Button
      onPress={() =>
        actionSheet.show(
          'Exit from Order',
          'Everything chosen so far is lost.',
          { confirmText: 'Exit', cancelText: 'Continue' },
          onConfirm,
          onCancel,
        )
      }
    >
      Close order
    </Button>
  );
}

describe('AlertHost with the browser alert', () => {
  it('draws a confirmation with cancel first and runs only the pressed answer', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(
      <>
        <ExitButton onConfirm={onConfirm} onCancel={onCancel} />
        <AlertHost />
      </>,
      // The app draws the dialog outside the sheet provider, over the screens it covers.
      { bottomSheet: false },
    );
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close order'));

    expect(screen.getByText('Exit from Order')).toBeOnTheScreen();
    expect(screen.getByText('Everything chosen so far is lost.')).toBeOnTheScreen();
    const answers = within(screen.getByTestId('alert-dialog')).getAllByRole('button');
    // The order is the point: show is given the confirm text before the cancel text, yet the
    // cancel answer must be drawn first. getByText throws unless one text matches, so each button
    // must also hold a single label.
    expect(answers.map((b) => within(b).getByText(/.+/).props.children)).toEqual(['Continue', 'Exit']);

    fireEvent.press(screen.getByText('Exit'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // Answering also closes the dialog; neither callback does that here, as both are bare mocks.
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
  });

  it('an alert without buttons shows OK, and alerts come one at a time', () => {
    renderWithProviders(<AlertHost />, { bottomSheet: false });
    // Both calls share one act, so the second alert is requested while the first is still
    // unanswered.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The second alert was held back, not dropped: it appears as soon as the first is answered.
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
