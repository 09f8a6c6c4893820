/*
 * Renders the groups it is given as text lines, without sorting or summing them. Titled groups
 * show bulleted lines with "+" sub-lines beneath, while the group keyed `others` shows its lines
 * flat, in the title style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { plainAmount, type BreakdownGroup } from '../serviceBreakdown';

/**
 * The lira sign is fixed here and `plainAmount` supplies just the number, so the text does not
 * follow `formatCurrency`.
 */
const priced = (name: string, price: number) => `${name} (₺${plainAmount(price)})`;

/** The summary's per-service lines; prices are plain decimals, unlike the other amounts. */
export function ServiceBreakdown({ groups }: { groups: readonly BreakdownGroup[] }) {
  // The `others` branch draws neither the group's title nor any sub-lines. Elsewhere a sub-line
  // sits inside an indented row and is indented again, 12 + 12 = 24 from the group's edge.
  return (
    <View style={styles.list}>
      {groups.map((group) =>
        group.key === 'others' ? (
          <View key="others">
            {group.lines.map((line, index) => (
              <Text key={index} style={styles.title}>
                {priced(line.name, line.price)}
              </Text>
            ))}
          </View>
        ) : (
          <View key={group.key} style={styles.group}>
            <Text style={styles.title}>{group.title}</Text>
            {group.lines.map((line, index) => (
              <View key={index} style={styles.indent}>
                <Text style={styles.line}>{`• ${priced(line.name, line.price)}`}</Text>
                {line.subLines.map((sub, subIndex) => (
                  <Text key={subIndex} style={[styles.line, styles.indent]}>
                    {`+ ${priced(sub.name, sub.price)}`}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  group: { gap: 4 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
  line: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey },
  indent: { paddingLeft: 12 },
});
