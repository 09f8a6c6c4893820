/*
 * Checks the loading panel alone and then the provider that lays it over the whole screen. Small
 * components inside the provider call setLoading from button presses, and the tests read the
 * effect from the overlay's text, its pointerEvents and whether the covered elements can still be
 * queried. The overlay stays in the tree while hidden, so hidden and shown are told apart by its
 * properties and not by its presence.
 */
import { StyleSheet, Text } from 'react-native';

import { LoadingProvider, useOverlayLoading } from '@/providers/LoadingProvider';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';

import { Button } from '../Button';
import { Loading } from '../Loading';

inEnglish();

/**
 * Shows the context's status as text and applies the given value on a press, so one component
 * serves both inside and outside a provider. The type of next is taken from setLoading itself and
 * follows any change to what it accepts.
 */
function Trigger({ next }: { next: Parameters<ReturnType<typeof useOverlayLoading>['setLoading']>[0] }) {
  const { loading, setLoading } = useOverlayLoading();
  return (
    <>
      <Text>{loading.status ? 'shown' : 'not shown'}</Text>
      <Button onPress={() => setLoading(next)}>Go</Button>
    </>
  );
}

/**
 * Default queries skip elements hidden from accessibility, and the overlay is one of them while
 * not shown, so it has to be asked for explicitly.
 */
const overlay = () => screen.getByTestId('overlay-loading', { includeHiddenElements: true });

describe('Loading', () => {
  it('defaults to "Loading...", and an empty text shows only the spinner', () => {
    const { rerender } = renderWithProviders(<Loading />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    rerender(<Loading text="" />);
    // The pattern matches text of at least one character, so this fails if any wording is left
    // beside the spinner.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  it('when hidden lets touches through and is hidden from queries', () => {
    renderWithProviders(<Loading visible={false} testID="panel" />);
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
    // With pointerEvents "none" the mounted panel does not catch touches meant for what lies
    // beneath it.
    expect(screen.getByTestId('panel', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  });
});

describe('LoadingProvider', () => {
  it.each([
    ['true', true, 'Loading...'],
    ['a status with a text', { status: true, text: 'Order is creating...' }, 'Order is creating...'],
  ])('setLoading with %s shows the overlay', (_name, next, text) => {
    renderWithProviders(
      <LoadingProvider>
        <Trigger next={next} />
      </LoadingProvider>,
    );
    // Read before the press: the overlay is already mounted, but passive. The same property must
    // turn to "auto" once shown, so that it takes the touches instead of the screen below.
    expect(overlay().props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByText('Go'));
    // The screen is still drawn under the overlay, out of the screen reader's reach.
    expect(screen.getByText('shown', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(overlay().props.pointerEvents).toBe('auto');
    expect(StyleSheet.flatten(overlay().props.style)).toMatchObject({ position: 'absolute' });
  });

  it('while shown, what it covers is out of reach of the screen reader and the keyboard', () => {
    function Toggle() {
      const { setLoading } = useOverlayLoading();
      return (
        <>
          <Button onPress={() => setLoading({ status: true, text: 'Order is creating...' })}>Create</Button>
          <Button onPress={() => setLoading(false)}>Done</Button>
        </>
      );
    }
    renderWithProviders(
      <LoadingProvider>
        <Toggle />
      </LoadingProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // A query by role leaves out elements hidden from accessibility. The button is still mounted,
    // as the later press on "Done" shows, so its absence here means that it cannot be reached.
    expect(screen.queryByRole('button', { name: 'Create' })).not.toBeOnTheScreen();
    expect(screen.getByText('Order is creating...')).toBeOnTheScreen();

    // "Done" is itself covered, so it is found with hidden elements included.
    fireEvent.press(screen.getByText('Done', { includeHiddenElements: true }));
    expect(screen.getByRole('button', { name: 'Create' })).toBeOnTheScreen();
  });

  it('setLoading(false) hides it and clears the text', () => {
    function Toggle() {
      const { setLoading } = useOverlayLoading();
      return (
        <>
          <Button onPress={() => setLoading({ status: true, text: 'Saving...' })}>On</Button>
          <Button onPress={() => setLoading(false)}>Off</Button>
          <Button onPress={() => setLoading(true)}>Plain</Button>
        </>
      );
    }
    renderWithProviders(
      <LoadingProvider>
        <Toggle />
      </LoadingProvider>,
    );
    fireEvent.press(screen.getByText('On'));
    fireEvent.press(screen.getByText('Off', { includeHiddenElements: true }));
    expect(screen.queryByText('Saving...')).not.toBeOnTheScreen();
    expect(overlay().props.pointerEvents).toBe('none');
    // A bare true carries no text. If the provider had kept the earlier one, "Saving..." would
    // come back here instead of the default.
    fireEvent.press(screen.getByText('Plain'));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  it('outside a provider reads as not shown and does nothing', () => {
    // Without a provider the hook must still return a usable loading value and setLoading, since
    // Trigger reads one and calls the other.
    renderWithProviders(<Trigger next />);
    act(() => fireEvent.press(screen.getByText('Go')));
    expect(screen.getByText('not shown')).toBeOnTheScreen();
  });
});
