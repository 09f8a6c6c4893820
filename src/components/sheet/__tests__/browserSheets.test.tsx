import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@test/deferred';
import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen, settleSheets } from '@test/render';
import { withFakeTimers } from '@test/timers';

import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '../index.web';
import type { BottomSheetModal as SheetHandle } from '../library';

// The browser build's sheets: the app's own sheets go through the stand-ins,
// whose library comes with the chunk fetched after the first screen.
jest.mock('@/components/sheet', () => jest.requireActual('@/components/sheet/index.web'));

// The chunk arrives when the test lets it; until then every load waits.
let mockArrival = deferred<void>();
let mockChunkFailures = 0;
let mockFetches = 0;
jest.mock('@/start/loadAfterFirstScreen', () => ({
  loadAfterFirstScreen: async () => {
    mockFetches += 1;
    await mockArrival.promise;
    if (mockChunkFailures > 0) {
      mockChunkFailures -= 1;
      throw new Error('The chunk did not arrive');
    }
    return { sheetLibrary: jest.requireActual('@/components/sheet/library') };
  },
}));

// Imported after the mocks, so they draw their sheets through the stand-ins.
const { StatusModal } = jest.requireActual<typeof import('@/components/StatusModal')>('@/components/StatusModal');
type StatusHandle = import('@/components/StatusModal').StatusModalHandle;

inEnglish();
withFakeTimers();

function renderInRoot(element: React.ReactElement) {
  return renderWithProviders(element, {
    bottomSheet: false,
    wrapper: (children) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>,
  });
}

function Counter({ sheet }: { sheet: React.RefObject<SheetHandle | null> }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable role="button" aria-label="Add one" onPress={() => setCount((n) => n + 1)} />
      <BottomSheetModal ref={sheet} snapPoints={['40%']}>
        <BottomSheetView>
          <Text>Count {count}</Text>
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

// In order: the library is loaded once per test file, by the first sheet that opens.
describe('sheets in the browser build', () => {
  it('a sheet asked for before its code is in: a failed fetch is asked again, a dismiss meanwhile holds', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const status = createRef<StatusHandle>();
    renderInRoot(<StatusModal ref={status} />);

    // The fetch fails: nothing opens, and the failure is written down.
    mockChunkFailures = 1;
    await act(async () => status.current!.error('Card declined'));
    expect(screen.queryByText('Card declined')).not.toBeOnTheScreen();
    await act(async () => mockArrival.resolve());
    await settleSheets();
    expect(screen.queryByText('Card declined')).not.toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('The sheet could not be loaded:', expect.any(Error));

    // Asked again, the code is fetched again; closed before it is in, the sheet stays closed.
    mockArrival = deferred();
    await act(async () => {
      status.current!.error('Card declined');
      status.current!.dismiss();
    });
    expect(mockFetches).toBe(2);
    await act(async () => mockArrival.resolve());
    await settleSheets();
    expect(screen.queryByText('Card declined')).not.toBeOnTheScreen();

    // Now the code is in: the sheet opens at once.
    await act(async () => status.current!.error('Card declined'));
    await settleSheets();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Card declined')).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('the status sheet opens with its outcome and its button closes it', async () => {
    const status = createRef<StatusHandle>();
    const onDismiss = jest.fn();
    renderInRoot(<StatusModal ref={status} onDismiss={onDismiss} />);

    await act(async () => status.current!.success({ title: 'Saved', description: 'Your card is saved.' }));
    await settleSheets();
    expect(screen.getByText('Your card is saved.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settleSheets();
    expect(screen.queryByText('Your card is saved.')).not.toBeOnTheScreen();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("the owner's later renders reach its open sheet", async () => {
    const sheet = createRef<SheetHandle>();
    renderInRoot(<Counter sheet={sheet} />);
    await act(async () => sheet.current!.present());
    await settleSheets();
    expect(screen.getByText('Count 0')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    expect(screen.getByText('Count 2')).toBeOnTheScreen();
  });

  it('a sheet goes with the screen that owns it', async () => {
    const sheet = createRef<SheetHandle>();
    const { rerender } = renderInRoot(<Counter sheet={sheet} />);
    await act(async () => sheet.current!.present());
    await settleSheets();
    expect(screen.getByText('Count 0')).toBeOnTheScreen();

    rerender(<Text>another screen</Text>);
    await settleSheets();
    expect(screen.getByText('another screen')).toBeOnTheScreen();
    expect(screen.queryByText('Count 0')).not.toBeOnTheScreen();
  });
});
