import type { RefObject } from 'react';

import { failureMessage } from '@/api/ErrorNormalizer';
import type { StatusModalHandle } from '@/components/StatusModal';

import { useActionSheet, type ConfirmationTexts } from './useActionSheet';

export interface ConfirmedDeleteOptions<Id> extends ConfirmationTexts {
  title: string;
  message: string;
  /** The deletion, unwrapped: it throws when the service refuses. */
  remove: (id: Id) => Promise<unknown>;
  /** Where a refusal (and a success, with `deletedTitle`) is told. */
  status: RefObject<StatusModalHandle | null>;
  deletedTitle?: string;
  /** Runs once the deletion has settled, whichever way. */
  onSettled?: () => void;
}

/**
 * A row's Delete: asks first, then deletes and tells the outcome. The promise
 * settles only once the question is answered and the deletion has settled, so
 * a Delete button that waits on it stays busy and a second tap asks nothing.
 */
export function useConfirmedDelete<Id>({
  title,
  message,
  cancelText,
  confirmText,
  remove,
  status,
  deletedTitle,
  onSettled,
}: ConfirmedDeleteOptions<Id>): (id: Id) => Promise<void> {
  const actionSheet = useActionSheet();

  const run = async (id: Id) => {
    try {
      await remove(id);
      if (deletedTitle !== undefined) status.current?.success({ title: deletedTitle });
    } catch (error) {
      status.current?.error(failureMessage(error));
    }
    onSettled?.();
  };

  return (id) =>
    new Promise<void>((resolve) => {
      actionSheet.show(
        title,
        message,
        { cancelText, confirmText },
        () => {
          void run(id).finally(resolve);
        },
        resolve,
      );
    });
}
