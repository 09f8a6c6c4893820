/*
 * Shows one service with its picture, texts and, when there is something to act on, a block of
 * actions. It keeps no state: the ticked flag and the selections come in as props and each press
 * is reported through a callback, so the card changes once its owner passes new props. The
 * `standalone` flag switches both what pressing the head does and when the actions appear.
 */
import { useLingui } from '@lingui/react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/api/types';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { formatCurrency } from '@/components/formatCurrency';
import type { Service } from '@/services/mockServices';
import type { OrderSelections } from '@/store/orderSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { itemCount, quantitiesTotal } from './selection';

export interface ServiceItemProps {
  service: Service;
  isSelected?: boolean;
  /**
   * Keyed by service id; null means nothing has been chosen yet.
   */
  selections: OrderSelections | null;
  /**
   * Passed to `quantitiesTotal` together with the chosen quantities to work out the sum shown.
   */
  availableProducts: readonly Product[];
  /**
   * `wanted` is the state to reach, not a request to flip, so the owner need not work out the
   * current one.
   */
  onToggleService: (serviceId: number, wanted: boolean) => void;
  /**
   * Also what a press on the head calls when `standalone` is set.
   */
  onAddProducts: (service: Service) => void;
  onEdit: (service: Service) => void;
  onRemove: (serviceId: number) => void;
  standalone?: boolean;
}

/** One service card: in the order step it is ticked on and off, on the price-list tab it opens its products. */
export function ServiceItem({
  service,
  isSelected = false,
  selections,
  availableProducts,
  onToggleService,
  onAddProducts,
  onEdit,
  onRemove,
  standalone = false,
}: ServiceItemProps) {
  const { _ } = useLingui();
  // Undefined when there are no selections or this service is not among them. A service that is
  // ticked but still without products has an entry with no keys.
  const products = selections?.[service.id];
  const count = itemCount(products);
  // Goes by the presence of keys, so an empty entry counts as having no products.
  const hasProducts = products !== undefined && Object.keys(products).length > 0;
  // In the order step a ticked service shows its actions even without products, which is where the
  // button for adding them appears. Standalone there is no tick, so the actions wait for the first
  // product.
  const showActions = standalone ? hasProducts : isSelected;
  // Held under a capitalised name because JSX reads a lower-case tag as a built-in element.
  // Without an icon the coloured circle stays empty.
  const Picture = service.icon;

  const onHeadPress = () => {
    if (standalone) onAddProducts(service);
    else onToggleService(service.id, !isSelected);
  };

  // The checkbox sits beside the pressable head, not inside it, so the two are separate targets
  // that lead to the same callback. The selected border is left out when standalone, even if
  // `isSelected` is true.
  return (
    <View testID={`service-card-${service.id}`} style={[styles.card, !standalone && isSelected && styles.cardSelected]}>
      <View style={styles.head}>
        <Pressable role="button" onPress={onHeadPress} style={styles.headPress}>
          <View style={[styles.iconCircle, { backgroundColor: service.color }]}>
            {Picture ? <Picture width={34} height={34} /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.name}>{service.name}</Text>
            <Text style={styles.description}>{service.description}</Text>
          </View>
        </Pressable>
        {!standalone ? (
          <View style={styles.checkbox}>
            <Checkbox
              checked={isSelected}
              accessibilityLabel={service.name}
              onPress={(_event, checked) => onToggleService(service.id, checked)}
            />
          </View>
        ) : null}
      </View>

      {showActions ? (
        <View style={styles.actions}>
          {service.information ? <Text style={styles.information}>{service.information}</Text> : null}
          {!standalone && !hasProducts ? (
            <Button type="ghost" onPress={() => onAddProducts(service)}>
              {_({ id: 'M54QkP' })}
            </Button>
          ) : null}
          {hasProducts ? (
            <View style={styles.summary}>
              <View style={styles.summaryRow}>
                <Text style={styles.count}>{`${count} ürün seçildi.`}</Text>
                <Text style={styles.sum}>{formatCurrency(quantitiesTotal(products, availableProducts))}</Text>
              </View>
              <View style={styles.buttons}>
                <Button type="ghost" style={styles.half} onPress={() => onEdit(service)}>
                  {_({ id: 'd4ijtY' })}
                </Button>
                <Button type="ghost" color="danger" style={styles.half} onPress={() => onRemove(service.id)}>
                  {_({ id: 'u4dFXJ' })}
                </Button>
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cardSelected` trades padding for border so that the content does not shift on selection: 1 + 14
 * = 15 before, 2 + 13 = 15 after.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.white,
    padding: 14,
  },
  cardSelected: { borderWidth: 2, borderColor: colors.black, padding: 13 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.label, color: colors.black },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
  checkbox: { width: 24 },
  actions: { marginTop: 12, gap: 10 },
  information: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.footnote, color: colors.grey },
  summary: { gap: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.small, color: colors.black },
  sum: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.body, color: colors.black },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
