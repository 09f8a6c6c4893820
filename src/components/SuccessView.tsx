/*
 * Shows the end of a successful step: a success icon, whichever texts were passed, and a button
 * that exists only when a handler is given, so button text alone draws nothing.
 */
import { useLingui } from '@lingui/react';
import { Text } from 'react-native';

import { useAnnounced } from './announce';
import { Button } from './Button';
import { FadingView } from './motion';
import { ResultIcon } from './ResultIcon';
import { resultPanelStyles as styles } from './resultPanelStyles';

export interface SuccessViewProps {
  title?: string;
  description?: string;
  onSuccessHandler?: () => unknown;
  buttonText?: string;
}

/** The success panel: optional title and description, an optional button. */
export function SuccessView({ title, description, onSuccessHandler, buttonText }: SuccessViewProps) {
  const { _ } = useLingui();
  // Missing or empty texts are dropped before joining, so a title alone gets no trailing space,
  // and with neither text the hook receives an empty string.
  useAnnounced([title, description].filter(Boolean).join(' '));
  return (
    <FadingView enterMs={400} exitMs={300} style={styles.container}>
      <ResultIcon kind="success" />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={styles.text}>{description}</Text> : null}
      {onSuccessHandler ? (
        <Button fluid onPress={() => onSuccessHandler()} style={styles.button}>
          {buttonText ? buttonText : _({ id: 'OFZ8FA' })}
        </Button>
      ) : null}
    </FadingView>
  );
}
