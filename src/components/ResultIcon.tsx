/*
 * Draws a filled disc with a white mark inside a paler ring, all in one colour chosen by `kind`.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** The round drawing at the head of a result panel: a red cross or a green tick. */
export function ResultIcon({ kind }: { kind: 'error' | 'success' }) {
  // The frame appends two hex digits of alpha to this colour: 33 is 51 of 255, or 20%, and 14 is
  // 20 of 255, about 8%. That works only while the theme colours are written as #RRGGBB.
  const tint = kind === 'error' ? colors.red : colors.green;
  return (
    <View style={[styles.frame, { borderColor: `${tint}33`, backgroundColor: `${tint}14` }]}>
      <Svg width={56} height={56} viewBox="0 0 56 56" accessibilityElementsHidden importantForAccessibility="no">
        <Circle cx={28} cy={28} r={26} fill={tint} />
        {kind === 'error' ? (
          <Path d="M20 20 L36 36 M36 20 L20 36" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
        ) : (
          <Path
            d="M17 29 L25 37 L39 21"
            stroke={colors.white}
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        )}
      </Svg>
    </View>
  );
}

/**
 * 88 less the 6 border on both sides leaves 76, so the 56 drawing has 10 free all round.
 */
const styles = StyleSheet.create({
  frame: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
