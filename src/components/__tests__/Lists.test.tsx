/*
 * Renders the list-related components through renderWithProviders and checks what reaches the
 * screen and which callbacks run. The DataList cases steer its loader with promises that the tests
 * settle by hand, so the order of presses, focus changes and answers is fixed. Tests that depend
 * on focus or a stack reset mount real navigators and drive or read them through a container ref.
 * The swipe cases read the live context through a probe component and pass it fake rows, whose
 * close mocks count how often the provider closes them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef, useRef } from 'react';
import { Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { deferred } from '@test/deferred';
import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { withFakeTimers } from '@test/timers';

import { DataList } from '../DataList';
import { EmptyState } from '../EmptyState';
import { MenuList } from '../MenuList';
import { NoLoginScreen } from '../NoLoginScreen';
import { RenderRightActions } from '../RenderRightActions';
import { SwipeableProvider, useSwipeable, type SwipeableContextValue } from '../SwipeableProvider';

// The queries below look for English wording such as "Try Again" and "No data", so this has to be
// in force before a test renders.
inEnglish();

const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
/**
 * Uses queryByText because it returns null when nothing matches, where getByText would throw. The
 * helper can therefore confirm that the overlay is absent as well as present.
 */
const overlayShown = () => screen.queryByText('Loading...') !== null;

/** A list that reloads when its tab is shown again, beside a "Home" tab; gives a way to switch tabs. */
async function inTabs(onRefresh: (force: boolean) => Promise<void>) {
  const Tabs = createBottomTabNavigator();
  // Defined once per inTabs call and outside any render, so the tab keeps one component type. A
  // new type on each render would remount the DataList, start another first load and spoil the
  // call counts.
  const List = () => <DataList data={[]} renderItem={renderItem} onRefresh={onRefresh} retryOnFocus />;
  // The ref goes to the navigation container, which lets a test switch tabs from outside the
  // rendered tree.
  const navigationRef = createNavigationContainerRef();
  renderWithProviders(
    <Tabs.Navigator initialRouteName="Campaigns">
      <Tabs.Screen name="Home">{() => <Text>Home tab</Text>}</Tabs.Screen>
      <Tabs.Screen name="Campaigns" component={List} />
    </Tabs.Navigator>,
    { navigation: { ref: navigationRef } },
  );
  // Lets a first load that has already settled reach the list, so the caller finds its outcome on
  // screen as soon as inTabs resolves.
  await act(async () => undefined);
  return async (name: 'Home' | 'Campaigns') => {
    // The async act applies the focus change and any load that settles at once before the caller
    // goes on. The ref is created without a route list, so the cast is there for the type checker
    // and has no effect at run time.
    await act(async () => navigationRef.navigate(name as never));
  };
}

describe('DataList', () => {
  // FlashList finishes its first layout on a later frame; run it inside the test.
  withFakeTimers({ runPendingAtEnd: true });

  it('shows its data at once and no overlay without a loader', () => {
    renderWithProviders(<DataList data={['Shirt', 'Coat']} renderItem={renderItem} />);
    expect(screen.getByText('Shirt')).toBeOnTheScreen();
    expect(screen.getByText('Coat')).toBeOnTheScreen();
    expect(overlayShown()).toBe(false);
  });

  // Each row settles the pending load in its own way and then faces the same assertions: the
  // overlay must come down after a failure just as after a success.
  it.each([
    ['resolves with nothing', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('offline'))],
  ])('loads once with force false and lowers the overlay when the loader %s', async (_name, settle) => {
    const load = deferred();
    const onRefresh = jest.fn(() => load.promise);
    const { rerender } = renderWithProviders(<DataList data={[]} renderItem={renderItem} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledWith(false);
    expect(overlayShown()).toBe(true);

    // The async act runs the promise's reactions and the state update they cause before the
    // overlay is read again.
    await act(async () => settle(load));
    expect(overlayShown()).toBe(false);
    // Renders the mounted list again with the same props. The count stays at 1, so a further
    // render must not be taken for a first load.
    rerender(<DataList data={[]} renderItem={renderItem} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a new list loads again', () => {
    // This promise never settles, so the first load is still pending when the list is unmounted
    // and no outcome can affect the count.
    const onRefresh = jest.fn(() => new Promise(() => undefined));
    const { unmount } = renderWithProviders(<DataList data={[]} renderItem={renderItem} onRefresh={onRefresh} />);
    // Unmounting and rendering again makes a new instance, which gives 1 + 1 = 2 calls. The memory
    // of having loaded must therefore belong to the mounted list and not outlive it.
    unmount();
    renderWithProviders(<DataList data={[]} renderItem={renderItem} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  describe('a failed load', () => {
    it('shows the failure and "Try Again" instead of the empty text, and a retry that succeeds shows the list', async () => {
      // The first call, made on mounting, fails; the second, made by the button, succeeds.
      const onRefresh = jest
        .fn<Promise<void>, [boolean]>()
        .mockRejectedValueOnce(new Error('Sunucu hatası oluştu.'))
        .mockResolvedValueOnce(undefined);
      const empty = <Text>No orders yet</Text>;
      const { rerender } = renderWithProviders(
        <DataList data={[]} renderItem={renderItem} onRefresh={onRefresh} ListEmptyComponent={empty} />,
      );
      await act(async () => undefined);
      expect(screen.getByText('Sunucu hatası oluştu.')).toBeOnTheScreen();
      expect(screen.queryByText('No orders yet')).not.toBeOnTheScreen();
      expect(overlayShown()).toBe(false);

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      // The flag tells the loader which kind of load it is: false on mounting, true on a retry.
      expect(onRefresh).toHaveBeenLastCalledWith(true);
      // The loader resolves with nothing, so rows never come from its result. They arrive through
      // the data prop, which the rerender changes as a parent would.
      rerender(<DataList data={['Shirt']} renderItem={renderItem} onRefresh={onRefresh} ListEmptyComponent={empty} />);
      expect(screen.getByText('Shirt')).toBeOnTheScreen();
      expect(screen.queryByText('Sunucu hatası oluştu.')).not.toBeOnTheScreen();
    });

    it('keeps a list held from before, and shows the fallback text for a failure without one', async () => {
      // The empty message leaves the failure with no text of its own, which is the case where the
      // fallback wording has to step in.
      const onRefresh = jest.fn(() => Promise.reject(new Error('')));
      const { rerender } = renderWithProviders(
        <DataList data={['Shirt']} renderItem={renderItem} onRefresh={onRefresh} />,
      );
      await act(async () => undefined);
      expect(screen.getByText('Shirt')).toBeOnTheScreen();
      // No new load is started here. Emptying the data uncovers the failure from the first load,
      // so the list must have kept it while the rows were on screen.
      rerender(<DataList data={[]} renderItem={renderItem} onRefresh={onRefresh} />);
      expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    });

    it('a double tap on "Try Again" loads once', async () => {
      // Held open so that the second tap lands while the first retry is still running.
      const retry = deferred();
      const onRefresh = jest
        .fn<Promise<void>, [boolean]>()
        .mockRejectedValueOnce(new Error('x'))
        .mockReturnValue(retry.promise);
      renderWithProviders(<DataList data={[]} renderItem={renderItem} onRefresh={onRefresh} />);
      await act(async () => undefined);
      const button = screen.getByRole('button', { name: 'Try Again' });
      fireEvent.press(button);
      fireEvent.press(button);
      // One load on mounting plus one retry makes 2. If the second tap were accepted, the count
      // would be 3.
      expect(onRefresh).toHaveBeenCalledTimes(2);
      // Settles the retry inside act, so its state update is applied before the test ends.
      await act(async () => retry.resolve());
    });

    it('loads again when its screen is shown anew, only while failed', async () => {
      const onRefresh = jest
        .fn<Promise<void>, [boolean]>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(undefined);
      const goTo = await inTabs(onRefresh);
      expect(screen.getByText('offline')).toBeOnTheScreen();
      await goTo('Home');
      await goTo('Campaigns');
      // The failed load on mounting is the first call and the return to the tab is the second.
      expect(onRefresh).toHaveBeenCalledTimes(2);
      expect(onRefresh).toHaveBeenLastCalledWith(true);
      expect(screen.queryByText('offline')).not.toBeOnTheScreen();
      expect(screen.getByText('No data')).toBeOnTheScreen();

      // The same round trip once more, now after a success. The count must stay at 2, so it is the
      // failure that makes a return to the tab load again, not the focus by itself.
      await goTo('Home');
      await goTo('Campaigns');
      expect(onRefresh).toHaveBeenCalledTimes(2);
    });

    it('keeps the newest answer: a load from showing the screen anew that fails late does not undo a Try Again', async () => {
      // The calls are answered in order: the load on mounting fails at once, the one from
      // returning to the tab gets onShown, and the button press gets onTryAgain. Holding both
      // later answers lets the test choose which arrives first.
      const onShown = deferred();
      const onTryAgain = deferred();
      const onRefresh = jest
        .fn<Promise<void>, [boolean]>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockReturnValueOnce(onShown.promise)
        .mockReturnValueOnce(onTryAgain.promise);
      const goTo = await inTabs(onRefresh);
      await goTo('Home');
      await goTo('Campaigns');
      // The failure stays shown while the list loads again, and Try Again asks once more.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      expect(onRefresh).toHaveBeenCalledTimes(3);

      // The newer load answers first and clears the failure, then the older one rejects. A list
      // that applied answers in order of arrival would show "offline" again here, so a result must
      // be dropped once a later load has been started.
      await act(async () => onTryAgain.resolve());
      await act(async () => onShown.reject(new Error('offline')));
      expect(screen.queryByText('offline')).not.toBeOnTheScreen();
      expect(screen.getByText('No data')).toBeOnTheScreen();
    });
  });

  it('shows the "No data" placeholder for an empty list, or the caller\'s own', () => {
    const { rerender } = renderWithProviders(<DataList data={[]} renderItem={renderItem} />);
    expect(screen.getByText('No data')).toBeOnTheScreen();
    // The caller's element takes the place of the default text, so the two must not appear
    // together.
    rerender(<DataList data={[]} renderItem={renderItem} ListEmptyComponent={<Text>No orders yet</Text>} />);
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();
    expect(screen.queryByText('No data')).not.toBeOnTheScreen();
  });
});

describe('EmptyState', () => {
  it('shows the title, the description when given, and children', () => {
    renderWithProviders(
      <EmptyState title="No notifications" description="We will let you know">
        <Text>Refresh</Text>
      </EmptyState>,
    );
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(screen.getByText('We will let you know')).toBeOnTheScreen();
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
  });
});

describe('NoLoginScreen', () => {
  // The login screen sits in a tab navigator that is itself a screen of the stack. Welcome is a
  // route of the outer stack, so the reset has to act there and not on the tabs around the button.
  it('asks a guest to log in and resets the root stack to Welcome from inside a tab', async () => {
    const Stack = createNativeStackNavigator();
    const Tabs = createBottomTabNavigator();
    const navigationRef = createNavigationContainerRef();
    const Welcome = () => <Text>Welcome screen</Text>;
    const Main = () => (
      <Tabs.Navigator initialRouteName="Campaigns">
        <Tabs.Screen name="Home">{() => <Text>Home tab</Text>}</Tabs.Screen>
        <Tabs.Screen name="Campaigns" component={NoLoginScreen} />
      </Tabs.Navigator>
    );
    renderWithProviders(
      <Stack.Navigator initialRouteName="Main">
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>,
      { navigation: { ref: navigationRef } },
    );
    expect(await screen.findByText('You need to login')).toBeOnTheScreen();
    expect(screen.getByText('Please log in or create an account to view this content.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();
    // Checks the whole route list and not just the visible screen. Merely navigating would leave
    // Main below Welcome, with a way back to it; after the reset Welcome is the single route.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Welcome']);
  });
});

describe('MenuList', () => {
  it('draws nothing, not even its box, for an empty list', () => {
    // The host view gives the test something to inspect. If MenuList returned even an empty
    // container, the host would have a child and the assertion would fail.
    renderWithProviders(
      <View testID="host">
        <MenuList items={[]} />
      </View>,
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });

  it('hands the whole item back on a press', () => {
    const onPressItem = jest.fn();
    // The three entries differ on purpose: an icon given by name, an icon given as an element
    // together with params, and a bare title with neither icon nor screen.
    const items = [
      { title: 'My addresses', icon: 'map-pin' as const, screen: 'Addresses' },
      { title: 'Legal texts', icon: <Text>§</Text>, screen: 'LegalDocuments', params: { from: 'menu' } },
      { title: 'Log out' },
    ];
    renderWithProviders(<MenuList items={items} onPressItem={onPressItem} />);
    expect(screen.getByText('§')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Legal texts'));
    // The comparison is by content, so an item passed on without its screen or params would fail.
    expect(onPressItem).toHaveBeenCalledWith(items[1]);
  });
});

describe('RenderRightActions', () => {
  // A plain object with just a value field is enough to render the actions; the cast makes it fit
  // the prop's type.
  const drag = { value: -80 } as never;

  it('runs onDelete and shows its spinner until the promise settles', async () => {
    const job = deferred();
    const onDelete = jest.fn(() => job.promise);
    renderWithProviders(<RenderRightActions drag={drag} onDelete={onDelete} open />);
    fireEvent.press(screen.getByText('Delete'));
    // While the job runs the label gives way to the spinner, so the second press has to find the
    // button by role. The count of 1 below shows that a press on the busy button is ignored.
    fireEvent.press(screen.getByRole('button'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeBusy();
    expect(screen.queryByText('Delete')).not.toBeOnTheScreen();
    await act(async () => job.resolve());
    expect(screen.getByText('Delete')).toBeOnTheScreen();
  });

  it('without onDelete the button can be pressed and nothing happens', () => {
    renderWithProviders(<RenderRightActions drag={drag} open />);
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByRole('button')).not.toBeBusy();
  });
});

describe('SwipeableProvider', () => {
  // The holder has the shape of a ref, as a real row would hand over. Its close is the same mock
  // as the outer one, so a test can count the calls that the provider makes through the holder.
  type Row = { holder: { current: SwipeableMethods | null }; close: jest.Mock };
  const makeRow = (): Row => {
    const close = jest.fn();
    // Only close is supplied, hence the cast through unknown. A provider that called another
    // swipeable method on the row would fail on this object.
    return { close, holder: { current: { close } as unknown as SwipeableMethods } };
  };

  // Probe draws nothing and copies the context value out on each render. Tests should read
  // context.current afresh for each step, because a value saved earlier can be out of date once
  // setOpen has caused a render.
  function capture() {
    // The cast drops null from the type, which holds once Probe has rendered; before that, current
    // is still null.
    const context = createRef<SwipeableContextValue>() as { current: SwipeableContextValue };
    function Probe() {
      const value = useSwipeable();
      const ref = useRef(value);
      ref.current = value;
      context.current = value;
      return null;
    }
    return { context, Probe };
  }

  // The row contract: setOpen(own holder) on opening; setOpen() on closing when it is the open one.
  const open = (ctx: SwipeableContextValue, row: Row) => ctx.setOpen(row.holder);
  // Clears the record just when this row is the one recorded. Suppose a is open and opening b
  // closes a: when a then reports its own closing, previous already points at b, and an
  // unconditional setOpen() would wipe out b's entry.
  const closeByHand = (ctx: SwipeableContextValue, row: Row) => {
    if (ctx.previous?.current === row.holder.current) ctx.setOpen();
  };

  it('opening a second row closes the first', () => {
    const { context, Probe } = capture();
    renderWithProviders(
      <SwipeableProvider>
        <Probe />
      </SwipeableProvider>,
    );
    const [a, b] = [makeRow(), makeRow()];
    open(context.current, a);
    expect(a.close).not.toHaveBeenCalled();
    open(context.current, b);
    expect(a.close).toHaveBeenCalledTimes(1);
    // After the second opening, previous refers to b: it holds the row opened last, which the next
    // opening has to close.
    expect(context.current.previous?.current).toBe(b.holder.current);
  });

  it('a row closed by hand leaves none recorded, so opening another closes nothing', () => {
    const { context, Probe } = capture();
    renderWithProviders(
      <SwipeableProvider>
        <Probe />
      </SwipeableProvider>,
    );
    const [a, b] = [makeRow(), makeRow()];
    open(context.current, a);
    closeByHand(context.current, a);
    // Resets the count, so the assertion covers just what opening b does to a.
    a.close.mockClear();
    open(context.current, b);
    expect(a.close).not.toHaveBeenCalled();
  });

  it('without a provider nothing is recorded and setOpen does nothing', () => {
    const { context, Probe } = capture();
    renderWithProviders(<Probe />);
    const a = makeRow();
    // Rows may be drawn outside a provider, so setOpen must still be callable there and leave
    // previous undefined.
    expect(() => open(context.current, a)).not.toThrow();
    expect(context.current.previous).toBeUndefined();
  });
});
