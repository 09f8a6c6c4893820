/*
 * Checks the address card: its joined address text, the border that marks a checked choice, and
 * the row that can be swiped when a delete handler is given. No swipe gesture is performed; the
 * test calls the handlers passed to the swipeable component and watches a hand-made context to see
 * when the row records or clears itself.
 */
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Address } from '@/api/types';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';

import { AddressCard, getAddressText } from '../AddressCard';
import { SwipeableContext, type SwipeableContextValue } from '../SwipeableProvider';

// Under the worklets mock the swipe row's own gesture callbacks are not marked
// as worklets, and the gesture library says so on every draw.
const MIXED_WORKLETS = /Some of the callbacks in the gesture are worklets/;
/**
 * The real console.error is kept before the spy replaces it; calling console.error from inside the
 * spy would recurse without end.
 */
const consoleError = console.error.bind(console);
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && MIXED_WORKLETS.test(args[0])) return;
    consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

inEnglish();

const HOME: Address = {
  id: 3,
  description: 'Home-a1b',
  address: 'Moda Cd. 5',
  district: 'Kadıköy',
  city: 'İstanbul',
  country: 'Türkiye',
};

describe('getAddressText', () => {
  it.each<[string, Partial<Address>, string]>([
    ['every part', HOME, 'Kadıköy Moda Cd. 5 İstanbul/Türkiye'],
    ['no district', { ...HOME, district: undefined }, ' Moda Cd. 5 İstanbul/Türkiye'],
    ['no city or country', { ...HOME, city: undefined, country: undefined }, 'Kadıköy Moda Cd. 5 /'],
    ['nothing', {}, '  /'],
  ])('joins %s without placeholder words', (_case, address, text) => {
    // Separators stay even when parts are missing: an empty address gives two spaces and a slash,
    // and never the word undefined.
    expect(getAddressText(address as Address)).toBe(text);
  });
});

describe('AddressCard', () => {
  // Climbs from the title to the nearest ancestor with a role, then flattens its nested styles and
  // merges them with later entries winning, as React Native does.
  const borderOf = (title: string) => {
    let node = screen.getByText(title).parent;
    while (node && !node.props.role) node = node.parent;
    return [node?.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {}).borderColor;
  };

  it.each([
    ['a checked radio card', { type: 'radio' as const, checked: true }, '#000'],
    ['an unchecked radio card', { type: 'radio' as const, checked: false }, '#E1E1E1'],
    ['a default card, even when checked', { checked: true }, '#E1E1E1'],
  ])('draws %s with its border', (_case, props, border) => {
    renderWithProviders(<AddressCard address={HOME} {...props} />);
    expect(borderOf('Home-a1b')).toBe(border);
  });

  it('shows a missing description as an empty title and calls onPress on a tap', () => {
    const onPress = jest.fn();
    renderWithProviders(<AddressCard address={{ ...HOME, description: undefined }} onPress={onPress} />);
    fireEvent.press(screen.getByText('Kadıköy Moda Cd. 5 İstanbul/Türkiye'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('swipes only with onDelete', () => {
    renderWithProviders(<AddressCard address={HOME} />);
    expect(screen.UNSAFE_queryByType(ReanimatedSwipeable)).toBeNull();
  });

  it('makes itself the open row when it starts opening and clears itself when it closes', () => {
    const setOpen = jest.fn();
    const context: SwipeableContextValue = { previous: { current: null }, setOpen };
    renderWithProviders(
      <SwipeableContext.Provider value={context}>
        <AddressCard address={HOME} onDelete={jest.fn()} />
      </SwipeableContext.Provider>,
    );
    const row = screen.UNSAFE_getByType(ReanimatedSwipeable);

    act(() => row.props.onSwipeableWillOpen('left'));
    const holder = setOpen.mock.calls[0][0];
    // The context receives the row's ref, whose current must already be the mounted handle,
    // because the closing check compares handles by identity.
    expect(holder.current).toBeTruthy();

    // Another row is the open one: closing this one leaves it recorded.
    context.previous!.current = {} as never;
    act(() => row.props.onSwipeableWillClose('left'));
    // The recorded handle is a different object, so the count stays at the one call made on
    // opening.
    expect(setOpen).toHaveBeenCalledTimes(1);

    // setOpen is a mock and records nothing in the context, so the test puts the row's own handle
    // there by hand.
    context.previous!.current = holder.current;
    act(() => row.props.onSwipeableWillClose('left'));
    expect(setOpen).toHaveBeenLastCalledWith(null);
  });
});
