/*
 * Follows one FadePresence through its browser fade on a fake clock: absent, shown, fading, gone.
 * Each rerender flips only `shown`, so the steps act on the same mounted instance.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, withFakeTimers } from '@test/timers';

import { FadePresence } from '../motion.web';

// The browser's fades are CSS: a view let go stays on the page for its fade-out.
withFakeTimers();

const spinner = (shown: boolean) => (
  <FadePresence shown={shown} exitMs={300} testID="spinner">
    <Text>spinning</Text>
  </FadePresence>
);

describe('FadePresence in the browser', () => {
  it('fades in as it comes and stays for its fade-out when it goes', async () => {
    const { rerender } = render(spinner(false));
    expect(screen.queryByText('spinning')).not.toBeOnTheScreen();

    rerender(spinner(true));
    expect(screen.getByText('spinning')).toBeOnTheScreen();

    rerender(spinner(false));
    // 250 ms falls short of the 300 ms exit, so the text is still mounted though already
    // transparent; 100 more make 350 and it is gone.
    await advance(250);
    expect(screen.getByText('spinning')).toBeOnTheScreen();
    expect(screen.getByTestId('spinner')).toHaveStyle({ opacity: 0 });
    await advance(100);
    expect(screen.queryByText('spinning')).not.toBeOnTheScreen();
  });

  it('shown again during its fade-out, it stays', async () => {
    const { rerender } = render(spinner(true));
    rerender(spinner(false));
    await advance(200);
    rerender(spinner(true));
    // Runs far past the moment the interrupted exit would have ended, so a leftover removal would
    // show here.
    await advance(500);
    expect(screen.getByText('spinning')).toBeOnTheScreen();
  });
});
