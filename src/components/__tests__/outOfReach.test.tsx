/*
 * Checks what assistive technology can reach or hear in three situations: under open sheets, on a
 * swipeable address row, and when messages appear without taking focus. The sheet tests drive two
 * stacked sheets through refs and ask `reachable` and `modalLayers` after each step. The
 * announcement tests read the calls recorded on React Native's announcement mock. All of it runs
 * on a fake clock, so sheets must be settled and timers run before an assertion.
 */
import { createRef, type RefObject } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import type { Address } from '@/api/types';
import type { BottomSheetModal } from '@/components/sheet';

import { inEnglish } from '@test/english';
import { act, fireEvent, HIDDEN, reachable, renderWithProviders, screen, settleSheets } from '@test/render';
import { withFakeTimers } from '@test/timers';

import { AddressCard } from '../AddressCard';
import { ErrorView } from '../ErrorView';
import { InputWrapper } from '../InputWrapper';
import { OrderDetailSheet } from '../orderCardParts';
import { StatusModal, type StatusModalHandle } from '../StatusModal';

inEnglish();
withFakeTimers();

/**
 * The aria-modal value of each dialog in tree order. Only host nodes have a string type, so a
 * component that passes the same props down is not counted as a second dialog. An empty list means
 * no sheet is open; [false, true] means the lower sheet has given up being modal to the one above.
 */
const modalLayers = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog').map(
    (node) => node.props['aria-modal'],
  );

describe('what a sheet covers', () => {
  // Draws a line of screen text with both sheets mounted but closed; nothing opens until a test
  // calls a ref method through `open`.
  function setup() {
    const details = createRef<BottomSheetModal>();
    const status = createRef<StatusModalHandle>();
    renderWithProviders(
      <View>
        <Text>Order 24015</Text>
        <OrderDetailSheet ref={details}>
          <Text>Basket lines</Text>
        </OrderDetailSheet>
        <StatusModal ref={status} />
      </View>,
    );
    // The call runs inside act so its state updates are applied, and the sheets are settled before
    // the caller asserts anything.
    const open = async (run: () => void) => {
      await act(async () => run());
      await settleSheets();
    };
    // The casts drop the null that createRef allows for; they hold because the render above has
    // already attached both refs.
    return { details: details as RefObject<BottomSheetModal>, status: status as RefObject<StatusModalHandle>, open };
  }

  it('hides the screen under an open sheet, and a lower sheet under a second one, until they close', async () => {
    const { details, status, open } = setup();
    expect(reachable('Order 24015')).toBe(true);

    await open(() => details.current.present());
    expect(reachable('Order 24015')).toBe(false);
    expect(reachable('Basket lines')).toBe(true);
    expect(modalLayers()).toEqual([true]);

    await open(() => status.current.error('Kurye yola çıktı'));
    expect(reachable('Basket lines')).toBe(false);
    expect(reachable('Kurye yola çıktı')).toBe(true);
    expect(modalLayers()).toEqual([false, true]);

    // Closes the upper sheet alone: the details sheet comes back within reach while the screen
    // text stays covered by it.
    fireEvent.press(screen.getByText('Try Again'));
    await settleSheets();
    expect(reachable('Basket lines')).toBe(true);
    expect(reachable('Order 24015')).toBe(false);

    // The details sheet closes by its own named control.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settleSheets();
    expect(modalLayers()).toEqual([]);
    expect(reachable('Order 24015')).toBe(true);
  });

  it('keeps its backdrop out of a screen reader\u2019s reach: no control, no English name', async () => {
    const { details, open } = setup();
    await open(() => details.current.present());
    expect(screen.queryByLabelText('Bottom sheet backdrop', HIDDEN)).not.toBeOnTheScreen();
    // The whole list is compared, so any second button found while the sheet is open would fail
    // this.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close']);
  });
});

describe('a swipe row for a keyboard and a screen reader', () => {
  const ADDRESS = {
    id: 7,
    description: 'Work',
    district: 'Moda',
    address: 'Bahariye 1',
    city: 'İstanbul',
    country: 'Türkiye',
  } as Address;

  it('offers Delete as a named action on the row, and keeps the swiped-away button out of reach', () => {
    const onDelete = jest.fn();
    renderWithProviders(<AddressCard address={ADDRESS} onPress={jest.fn()} onDelete={onDelete} />);
    // A pattern, so the row's name may hold more of the address than the word Work.
    const row = screen.getByRole('button', { name: /Work/ });
    expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);
    expect(screen.queryByText('Delete')).not.toBeOnTheScreen();
    expect(reachable('Delete')).toBe(false);

    // Plays a screen reader choosing the action; the name sent must be the one listed in
    // accessibilityActions, not its label.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('a row without Delete offers no action', () => {
    renderWithProviders(<AddressCard address={ADDRESS} onPress={jest.fn()} />);
    // Without onDelete the prop is left undefined, not set to an empty list.
    expect(screen.getByRole('button', { name: /Work/ }).props.accessibilityActions).toBeUndefined();
  });
});

describe('announcements', () => {
  // Reads the mock at the moment of the call and keeps the first argument of each announcement,
  // oldest first.
  const announced = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
  // The mock outlives a single test, so its recorded calls are emptied; mockClear leaves its
  // implementation in place.
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

  it('reads the errors of one failed submit together, once, and a new error again', async () => {
    const { rerender } = renderWithProviders(
      <>
        <InputWrapper error="" />
        <InputWrapper error="" />
      </>,
    );
    // `announce` only queues a text and speaks from a zero-delay timer, so pending timers must run
    // first. Empty errors are dropped before they reach the queue.
    await act(async () => jest.runOnlyPendingTimers());
    expect(announced()).toEqual([]);

    rerender(
      <>
        <InputWrapper error="Card number is required" />
        <InputWrapper error="CVC is required" />
      </>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    // Both errors were queued before the timer fired, so they are joined by a space into one
    // announcement.
    expect(announced()).toEqual(['Card number is required CVC is required']);

    rerender(
      <>
        <InputWrapper error="Card number is invalid" />
        <InputWrapper error="CVC is required" />
      </>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    // The CVC text did not change between the renders, so it is not read again; only the new card
    // error is added to the list.
    expect(announced()).toEqual(['Card number is required CVC is required', 'Card number is invalid']);
  });

  it('reads a failure with its fixed title', async () => {
    renderWithProviders(<ErrorView error="Sunucuya ulaşılamadı" />);
    await act(async () => jest.runOnlyPendingTimers());
    // Title and error arrive as one text, not as two announcements.
    expect(announced()).toEqual(['Operation Failed! Sunucuya ulaşılamadı']);
  });
});
