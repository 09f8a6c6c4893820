import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheetView } from '@/components/sheet';

import { AppSheet, useAppSheet } from './AppSheet';
import { StatusModalIn, type StatusKind } from './StatusModalIn';

export interface StatusError {
  description?: string;
  buttonText?: string;
  onButtonPress?: () => void;
}

export interface StatusSuccess {
  title?: string;
  description?: string;
}

export interface StatusModalHandle {
  /** A failure's message text, or an object with the message and the error button's label and action. */
  error: (error?: string | StatusError) => void;
  success: (success?: StatusSuccess) => void;
  dismiss: () => void;
}

export interface StatusModalProps {
  /** Label of the success button ("Close" when none). */
  buttonText?: string;
  /** Run by the success button. */
  onCallback?: () => void;
  /** Called whenever the sheet has closed, by any means. */
  onDismiss?: () => void;
  ref?: Ref<StatusModalHandle>;
}

interface StatusState {
  kind: StatusKind;
  title?: string;
  description?: string;
  errorButtonText?: string;
  errorAction?: () => void;
}

const INITIAL: StatusState = { kind: 'error' };

/** The one sheet per screen that reports an operation's outcome; driven through its handle. */
export function StatusModal({ buttonText, onCallback, onDismiss, ref }: StatusModalProps) {
  const sheet = useAppSheet();
  const [state, setState] = useState<StatusState>(INITIAL);
  // Presenting a sheet that is already up snaps it anew, and the browser's
  // sheet then ignores the button's dismiss: a second call only swaps the content.
  const shown = useRef(false);
  // Counts outcomes, so the button can tell whether its action reported a new one.
  const outcomes = useRef(0);
  const present = useCallback(() => {
    outcomes.current += 1;
    if (shown.current) return;
    shown.current = true;
    sheet.show();
  }, [sheet]);
  // Closing starts here (button, backdrop, handle): a call from then on presents again.
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to < 0) shown.current = false;
  }, []);
  const handleDismiss = useCallback(() => {
    shown.current = false;
    onDismiss?.();
  }, [onDismiss]);

  useImperativeHandle(
    ref,
    () => ({
      error: (error) => {
        // Every call replaces the whole state, so nothing of an earlier call survives.
        setState(
          typeof error === 'object' && error !== null
            ? {
                kind: 'error',
                description: typeof error.description === 'string' ? error.description : undefined,
                errorButtonText: error.buttonText,
                errorAction: error.onButtonPress,
              }
            : { kind: 'error', description: typeof error === 'string' ? error : undefined },
        );
        present();
      },
      success: (success) => {
        setState({ kind: 'success', title: success?.title, description: success?.description });
        present();
      },
      dismiss: () => {
        shown.current = false;
        sheet.dismiss();
      },
    }),
    [present, sheet],
  );

  const onButtonPress = useCallback(() => {
    const before = outcomes.current;
    try {
      if (state.kind === 'success') onCallback?.();
      else state.errorAction?.();
    } finally {
      // An action that reported a new outcome at once leaves it showing.
      if (outcomes.current === before) {
        shown.current = false;
        sheet.dismiss();
      }
    }
  }, [state, onCallback, sheet]);

  return (
    <AppSheet
      control={sheet}
      stackBehavior="push"
      detached
      bottomInset={40}
      style={styles.sheet}
      backgroundStyle={styles.background}
      onAnimate={onAnimate}
      onDismiss={handleDismiss}
    >
      <BottomSheetView style={styles.content}>
        <StatusModalIn
          type={state.kind}
          title={state.title}
          description={state.description}
          buttonText={state.kind === 'success' ? buttonText : state.errorButtonText}
          onButtonPress={onButtonPress}
        />
      </BottomSheetView>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 24 },
  background: { borderRadius: 24 },
  content: { paddingBottom: 8 },
});
