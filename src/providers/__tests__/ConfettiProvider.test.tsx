/*
 * Checks that confetti appears only on request and that the hook refuses to work without its
 * provider. A small component inside the provider exposes the two hook functions as buttons, and
 * the tests count the drawn pieces by their testID prefix.
 */
import { renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '@/components/Button';
import { ConfettiProvider, useConfetti } from '@/providers/ConfettiProvider';

import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { withFakeTimers } from '@test/timers';

function Party() {
  const { showConfetti, hideConfetti } = useConfetti();
  return (
    <>
      <Text>Welcome to the club</Text>
      <Button onPress={showConfetti}>Celebrate</Button>
      <Button onPress={hideConfetti}>Stop</Button>
    </>
  );
}

describe('ConfettiProvider', () => {
  withFakeTimers();

  it('starts no burst on its own, 250 pieces on request, none after stop', () => {
    renderWithProviders(
      <ConfettiProvider>
        <Party />
      </ConfettiProvider>,
    );
    // Counts afresh on each call, since the tree changes between presses. Nodes without a testID
    // fall back to an empty string and never match, and deep makes the search go on below a match.
    const pieces = () =>
      screen.UNSAFE_root.findAll((n) => String(n.props.testID ?? '').startsWith('confetti-'), { deep: true }).length;
    // Five seconds of fake time would reveal a burst started by a timer on mount.
    act(() => jest.advanceTimersByTime(5000));
    expect(pieces()).toBe(0);

    fireEvent.press(screen.getByText('Celebrate'));
    expect(pieces()).toBe(250);
    fireEvent.press(screen.getByText('Stop'));
    expect(pieces()).toBe(0);
    expect(screen.getByText('Welcome to the club')).toBeOnTheScreen();
  });

  it('useConfetti outside the provider fails with its message', () => {
    // React reports a render error through console.error as well as throwing it, so the log is
    // silenced for this expected failure.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useConfetti())).toThrow('useConfetti must be used within a ConfettiProvider');
    quiet.mockRestore();
  });
});
