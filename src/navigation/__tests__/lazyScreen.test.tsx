/*
 * Checks that a screen's code is fetched once, drawn as soon as it arrives, and fetched again
 * after a failure. Each test holds the fetch open and settles it by hand, so it can look at the
 * screen before and after. The loader is called again for each visit, because its answer changes
 * from a waiting wrapper to the screen itself.
 */
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { withFakeTimers } from '@test/timers';

import { lazyScreen } from '../lazyScreen';

inEnglish();

function Wallet() {
  return <Text>Balance 0</Text>;
}

/** A chunk the test hands over, or fails, when it wants. */
function heldChunk() {
  // Each call to load adds an entry, so calls[0] is the first fetch and calls[1] exists only if a
  // second one was started.
  const calls: { resolve: (s: typeof Wallet) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Wallet>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

withFakeTimers();

describe('a screen fetched on first use', () => {
  it('shows as soon as its code is in, and at once on later visits', async () => {
    const chunk = heldChunk();
    const loader = lazyScreen(chunk.load);
    const First = loader();
    const view = renderWithProviders(<First />);
    expect(screen.queryByText('Balance 0')).not.toBeOnTheScreen();

    await act(async () => chunk.calls[0].resolve(Wallet));
    expect(screen.getByText('Balance 0')).toBeOnTheScreen();

    view.unmount();
    // With the code in, the loader returns Wallet itself, so the text is there on the first render
    // with no act to wait for.
    const Later = loader();
    renderWithProviders(<Later />);
    expect(screen.getByText('Balance 0')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('draws at once on its first visit when its code was fetched ahead', async () => {
    const chunk = heldChunk();
    const loader = lazyScreen(chunk.load);
    loader.preload();
    // The second call shares the pending promise, so load still runs once.
    loader.preload();
    await act(async () => chunk.calls[0].resolve(Wallet));

    const First = loader();
    renderWithProviders(<First />);
    expect(screen.getByText('Balance 0')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the first visit when the fetch ahead failed', async () => {
    const chunk = heldChunk();
    const loader = lazyScreen(chunk.load);
    loader.preload();
    // The rejection clears the pending promise, and preload swallows the error so that it does not
    // surface as an unhandled rejection.
    await act(async () => chunk.calls[0].reject(new Error('offline')));

    const First = loader();
    renderWithProviders(<First />);
    await act(async () => chunk.calls[1].resolve(Wallet));
    expect(screen.getByText('Balance 0')).toBeOnTheScreen();
  });

  it('shows a failed fetch in the screen boundary, whose retry fetches again', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const chunk = heldChunk();
    const Screen = lazyScreen(chunk.load)();
    renderWithProviders(
      <ErrorBoundary where="Wallet">
        <Screen />
      </ErrorBoundary>,
    );

    await act(async () => chunk.calls[0].reject(new Error('Loading chunk Wallet failed')));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // The failed instance keeps its error in state and would throw again, so the retry has to
    // mount a new one, whose effect then calls load a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => chunk.calls[1].resolve(Wallet));
    expect(screen.getByText('Balance 0')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });
});
