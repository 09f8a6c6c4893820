/*
 * Turns a title, a message and two button texts into one showAlert call, passing the optional
 * callbacks on as the buttons' press handlers.
 */
import { useMemo } from 'react';

import { showAlert } from '@/platform/alert';

export interface ConfirmationTexts {
  confirmText: string;
  cancelText: string;
}

export interface ActionSheet {
  show: (
    title: string,
    message: string,
    texts: ConfirmationTexts,
    onConfirm?: () => void,
    onCancel?: () => void,
  ) => void;
}

/** The two-button confirmation: cancel first, the destructive confirm second. */
export function useActionSheet(): ActionSheet {
  // The empty dependency list keeps the same object across renders, so callers can list it as a
  // dependency without re-running effects.
  return useMemo(
    () => ({
      show: (title, message, { confirmText, cancelText }, onConfirm, onCancel) => {
        showAlert(title, message, [
          { text: cancelText, style: 'cancel', onPress: onCancel },
          { text: confirmText, style: 'destructive', onPress: onConfirm },
        ]);
      },
    }),
    [],
  );
}
