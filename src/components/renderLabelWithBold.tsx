import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';

import { ENTER, pressOnKeys } from './keyActivation';

// Shortest "**…**" run on one line; the capture keeps it in split()'s output.
const SPAN = /(\*\*[^\n\r]*?\*\*)/;

const isSpan = (part: string): boolean => part.length >= 4 && part.startsWith('**') && part.endsWith('**');

/**
 * Cuts a catalogue text into parts for a surrounding <Text>: "**…**" spans
 * become bold, or links calling `onPress` when it is given.
 */
export function renderLabelWithBold(text: string, onPress?: () => void): ReactNode[] {
  return text
    .split(SPAN)
    .filter((part) => part !== '')
    .map((part, index) => {
      if (!isSpan(part)) return part;
      const inner = part.slice(2, -2);
      if (!onPress) {
        return (
          <Text key={index} style={styles.bold}>
            {inner}
          </Text>
        );
      }
      return (
        <Text
          key={index}
          role="link"
          selectable
          suppressHighlighting
          style={styles.link}
          onPress={() => onPress()}
          {...pressOnKeys([ENTER], () => onPress())}
        >
          {inner}
        </Text>
      );
    });
}

const styles = StyleSheet.create({
  bold: { fontFamily: PRIMARY_FONT.semibold, color: colors.black },
  link: { fontFamily: PRIMARY_FONT.medium, color: colors.black, textDecorationLine: 'underline' },
});
