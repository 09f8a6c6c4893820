/*
 * Puts the hook behind a real button and status sheet and drives it as a user would. A press calls
 * the hook's function, which asks through the mocked showAlert; the test then answers through the
 * button it handed over, and only that starts the deletion. Results are read from outside: the
 * calls of the two mocks, the text on screen and the button's busy state. Each step is flushed
 * before the next, since asking, deleting and reporting all run asynchronously.
 */
import { useRef } from 'react';

import { ServerRejection } from '@/api/ErrorNormalizer';
import { Button } from '@/components/Button';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { useConfirmedDelete } from '@/hooks/useConfirmedDelete';
import { showAlert } from '@/platform/alert';

import { alertButton, answerAlert } from '@test/alert';
import { deferred } from '@test/deferred';
import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen, settleSheets } from '@test/render';
import { withFakeTimers } from '@test/timers';

jest.mock('@/platform/alert');

inEnglish();
withFakeTimers({ runPendingAtEnd: true });
beforeEach(() => {
  // The tests count calls and read the first one, so a question left over from an earlier test
  // would be taken for the current one.
  jest.mocked(showAlert).mockReset();
});

interface RowProps {
  remove: (id: number) => Promise<unknown>;
  deletedTitle?: string;
  onSettled?: () => void;
}

/** A row's Delete as the list screens wire it: the kit button waits on the hook, which reports to a status sheet. */
function Row({ remove, deletedTitle, onSettled }: RowProps) {
  const status = useRef<StatusModalHandle>(null);
  const confirmDelete = useConfirmedDelete<number>({
    title: 'Delete Address',
    message: 'Are you sure?',
    cancelText: 'Keep',
    confirmText: 'Remove',
    remove,
    status,
    deletedTitle,
    onSettled,
  });
  // The press handler returns what confirmDelete gives back. With braces and no return the button
  // would have nothing to wait on and would not stay busy.
  return (
    <>
      <Button testID="delete" onPress={() => confirmDelete(7)}>
        Delete
      </Button>
      <StatusModal ref={status} />
    </>
  );
}

function renderRow(props: Partial<RowProps> = {}) {
  // A given remove is wrapped too, so its calls are recorded whatever it does. The default
  // resolves with null, which counts as a success.
  const remove = jest.fn(props.remove ?? (async () => null));
  const onSettled = jest.fn(props.onSettled);
  // The mocks come after the spread so that they replace the caller's plain functions; otherwise
  // the returned mocks would never be called.
  renderWithProviders(<Row {...props} remove={remove} onSettled={onSettled} />);
  return { remove, onSettled };
}

// Also while a status sheet covers it.
const deleteButton = () => screen.getByTestId('delete', { includeHiddenElements: true });
const isBusy = () => deleteButton().props.accessibilityState?.busy === true;

async function pressDelete() {
  fireEvent.press(deleteButton());
  // The empty async act lets the promises started by the press run and their state updates land
  // before anything is asserted.
  await act(async () => {});
}

describe('useConfirmedDelete', () => {
  it('asks first, with the given texts, cancel first and the destructive confirm second; nothing is deleted yet', async () => {
    const { remove } = renderRow();
    await pressDelete();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Delete Address', 'Are you sure?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Keep', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    expect(remove).not.toHaveBeenCalled();
  });

  it('confirming deletes that id once, tells the deleted title and runs onSettled', async () => {
    const { remove, onSettled } = renderRow({ deletedTitle: 'Address deleted' });
    await pressDelete();
    await answerAlert('Remove');
    await settleSheets();
    // Comparing the whole call list checks the count and the argument together: 7 is the id the
    // row passes on press, and a second call would add an entry.
    expect(remove.mock.calls).toEqual([[7]]);
    expect(screen.getByText('Address deleted')).toBeOnTheScreen();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('without a deleted title, a success shows no sheet', async () => {
    const { remove } = renderRow();
    await pressDelete();
    await answerAlert('Remove');
    await settleSheets();
    expect(remove).toHaveBeenCalledTimes(1);
    // The status sheet's Close button is there only while it shows.
    expect(screen.queryByText('Close')).not.toBeOnTheScreen();
  });

  it('cancelling deletes nothing, tells nothing, runs no onSettled and frees the button', async () => {
    const { remove, onSettled } = renderRow({ deletedTitle: 'Address deleted' });
    await pressDelete();
    // Busy already holds before any answer, so the false below shows a release and not a button
    // that was never held.
    expect(isBusy()).toBe(true);
    await answerAlert('Keep');
    await settleSheets();
    expect(remove).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
    expect(screen.queryByText('Close')).not.toBeOnTheScreen();
    expect(isBusy()).toBe(false);
  });

  // One failure is a class instance and the other a plain object, so finding the message cannot
  // depend on an instanceof check.
  it.each([
    ['a refusal', new ServerRejection({ message: 'Bu adres aktif bir siparişte kullanılıyor', errorCode: '99' })],
    // What a rejected operation's unwrap() throws: a plain object with the normalised text.
    ['an unwrapped operation', { name: 'Error', message: 'Bu adres aktif bir siparişte kullanılıyor' }],
  ])("%s shows the service's message under Operation Failed!, never the deleted title", async (_case, failure) => {
    // The rejection is made inside the function, when the deletion is called. A promise rejected
    // up front would sit unhandled while the question is still open.
    const { onSettled } = renderRow({ remove: () => Promise.reject(failure), deletedTitle: 'Address deleted' });
    await pressDelete();
    await answerAlert('Remove');
    await settleSheets();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Bu adres aktif bir siparişte kullanılıyor')).toBeOnTheScreen();
    expect(screen.queryByText('Address deleted')).not.toBeOnTheScreen();
    // A failed deletion settles as well: onSettled follows every attempt made here, and only
    // cancelling skips it.
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(false);
  });

  it('keeps the button busy while the question is open and while the deletion runs, so a second press neither asks nor deletes', async () => {
    // Held open by hand, so the button can be looked at and pressed in the middle of the deletion.
    const deletion = deferred<null>();
    const { remove } = renderRow({ remove: () => deletion.promise });
    await pressDelete();
    fireEvent.press(deleteButton());
    expect(showAlert).toHaveBeenCalledTimes(1);

    // The handler's result is not awaited, because the deletion is still pending and the checks
    // below must run before it ends.
    await act(async () => {
      alertButton('Remove').onPress?.();
    });
    expect(isBusy()).toBe(true);
    fireEvent.press(deleteButton());
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);

    await act(async () => deletion.resolve(null));
    expect(isBusy()).toBe(false);
    // The lock is temporary: once the deletion is over a press asks again, taking the count from 1
    // to 2.
    await pressDelete();
    expect(showAlert).toHaveBeenCalledTimes(2);
  });
});
