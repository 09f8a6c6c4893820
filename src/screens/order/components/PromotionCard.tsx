/*
 * Draws one promotion: its title, its code as a notched ticket, and its description and expiry
 * date when those have text. The same parts serve two layouts, a framed card with the title first
 * and a bare row with the ticket first and a "Use" label last. Whether the row is selected comes
 * in as a prop and decides one ground colour, which is handed down to the ticket so its notches
 * blend in. Nothing here handles a press or holds state, so choosing is left to whatever renders
 * the card.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, Text, View } from 'react-native';

import type { Promotion } from '@/api/types';
import { textOf } from '@/components/textOf';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface PromotionCardProps {
  promotion: Promotion;
  /** The form of the selector's sheet: no frame, and a "Use" action. */
  selectable?: boolean;
  /**
   * Changes the notch colour in both forms; in the selectable form it also hides the "Use" label.
   */
  selected?: boolean;
}

/**
 * Border width of a view with no size of its own. Transparent top and bottom borders of 6 with one
 * coloured side border of 6 draw a triangle 12 high and 6 wide, pointing into the ticket.
 */
const NOTCH = 6;

/** The code drawn as a ticket: a band whose two ends are notched in the ground's colour. */
function Ticket({ code, ground }: { code: string; ground: string }) {
  return (
    <View style={styles.ticket}>
      <View style={[styles.notch, styles.notchLeft, { borderLeftColor: ground }]} />
      <Text style={styles.code} numberOfLines={1}>
        {code}
      </Text>
      <View style={[styles.notch, styles.notchRight, { borderRightColor: ground }]} />
    </View>
  );
}

/** One promotion: in the list of My Promotions, or as a row of the selector's sheet. */
export function PromotionCard({ promotion, selectable = false, selected = false }: PromotionCardProps) {
  const { _ } = useLingui();
  // The bare form paints no background, so the notches look cut out only while the surface behind
  // a selected row has this same colour.
  const ground = selected ? colors.selectedGround : colors.white;
  const title = (
    <Text style={[styles.title, selectable && styles.titleSelectable]} numberOfLines={2}>
      {_({ id: '0qtC4C', values: { value_with_text: textOf(promotion.value_with_text) } })}
    </Text>
  );
  const ticket = <Ticket code={textOf(promotion.code)} ground={ground} />;

  return (
    <View style={selectable ? styles.bare : styles.card}>
      <View style={styles.head}>
        {selectable ? (
          <>
            {ticket}
            {title}
            <Text style={[styles.use, selected && styles.hidden]} aria-hidden={selected}>
              {_({ id: 'rzotyj' })}
            </Text>
          </>
        ) : (
          <>
            {title}
            {ticket}
          </>
        )}
      </View>
      {textOf(promotion.description) ? <Text style={styles.description}>{textOf(promotion.description)}</Text> : null}
      {textOf(promotion.expriration_date) ? (
        <Text style={styles.expiry}>
          {_({ id: '55PBfF', values: { expriration_date: textOf(promotion.expriration_date) } })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `hidden` works through opacity, so the "Use" label keeps its width and the title does not reflow
 * when a row is selected; `aria-hidden` takes it from screen readers at the same time.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 16,
    gap: 8,
  },
  bare: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.label, color: colors.black },
  titleSelectable: { fontSize: fontSize.body },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.ticketBand,
    borderRadius: 2,
    minHeight: 28,
    overflow: 'hidden',
  },
  notch: {
    width: 0,
    height: 0,
    borderTopWidth: NOTCH,
    borderBottomWidth: NOTCH,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  notchLeft: { borderLeftWidth: NOTCH },
  notchRight: { borderRightWidth: NOTCH },
  code: {
    paddingHorizontal: 8,
    fontFamily: PRIMARY_FONT.bold,
    fontSize: fontSize.small,
    color: colors.purple,
    letterSpacing: 0.5,
  },
  use: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.small, color: colors.purple },
  hidden: { opacity: 0 },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.small, color: colors.grey, lineHeight: 18 },
  expiry: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.footnote, color: colors.grey },
});
