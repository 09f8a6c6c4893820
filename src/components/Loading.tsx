import { useLingui } from '@lingui/react';
import { ActivityIndicator, StyleSheet, Text, type ActivityIndicatorProps } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { ShowingView } from './motion';

export interface LoadingProps {
  /** Shown below the spinner; "Loading..." by default, an empty text shows none. */
  text?: string;
  /** Cover the parent completely, above its siblings. */
  floating?: boolean;
  visible?: boolean;
  size?: ActivityIndicatorProps['size'];
  testID?: string;
}

const FADE_MS = 300;

/** A spinner panel; when hidden it fades out and lets every touch through. */
export function Loading({ text, floating = false, visible = true, size = 'large', testID }: LoadingProps) {
  const { _ } = useLingui();
  const label = text ?? _({ id: 'IiuKUr' });

  return (
    <ShowingView
      visible={visible}
      durationMs={FADE_MS}
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      // A hidden panel is also hidden from screen readers (and from queries).
      aria-hidden={!visible}
      role="progressbar"
      aria-label={label !== '' ? label : _({ id: 'IiuKUr' })}
      aria-busy={visible}
      style={[styles.panel, floating ? styles.floating : styles.inline]}
    >
      <ActivityIndicator size={size} color={colors.black} aria-hidden />
      {label !== '' ? <Text style={styles.text}>{label}</Text> : null}
    </ShowingView>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: colors.loadingVeil,
  },
  inline: { flex: 1 },
  floating: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  text: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
});
