/*
 * Draws a failure as an icon, a title, a message and an optional button, and hands the same words
 * to the announcement hook.
 */
import { useLingui } from '@lingui/react';
import { Text } from 'react-native';

import { useAnnounced } from './announce';
import { Button } from './Button';
import { FadingView } from './motion';
import { ResultIcon } from './ResultIcon';
import { resultPanelStyles as styles } from './resultPanelStyles';

export interface ErrorViewProps {
  error?: string;
  /**
   * Called without the press event, so a loader with an optional argument does not receive the
   * event in its place.
   */
  onHandler?: () => unknown;
  buttonText?: string;
}

/** The failure panel: fixed title, the message (or a generic one), an optional retry button. */
export function ErrorView({ error, onHandler, buttonText }: ErrorViewProps) {
  const { _ } = useLingui();
  // An empty text also gets the generic message, so callers may pass one when they have no words.
  const text = error ? error : _({ id: 'mvagBn' });
  useAnnounced(`${_({ id: 'hWKBiB' })} ${text}`);
  return (
    <FadingView enterMs={400} exitMs={300} style={styles.container}>
      <ResultIcon kind="error" />
      <Text style={[styles.title, styles.errorTitle]}>{_({ id: 'hWKBiB' })}</Text>
      <Text style={styles.text}>{text}</Text>
      {onHandler ? (
        <Button fluid onPress={() => onHandler()} style={styles.button}>
          {buttonText ? buttonText : _({ id: 'xlqKfU' })}
        </Button>
      ) : null}
    </FadingView>
  );
}
