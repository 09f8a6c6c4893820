/*
 * Connects the promotions slice to a selector sheet on the order summary. The stored promotions
 * become options, picking one dispatches the choice, and the mark shown is read back from the
 * store rather than kept here. A failed load takes over the section while there is nothing to
 * list; a refused choice shows as an alert below the field instead. The sheet's done button opens
 * a second sheet for adding a code, reached through a ref.
 */
import { useLingui } from '@lingui/react';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Promotion } from '@/api/types';
import { ErrorView } from '@/components/ErrorView';
import { Ionicons } from '@/components/icons';
import type { Option } from '@/components/option';
import { OptionSelector } from '@/components/OptionSelector';
import type { BottomSheetModal } from '@/components/sheet';
import { textOf } from '@/components/textOf';
import { useLoad } from '@/hooks/useLoad';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  clearPromotion,
  fetchPromotions,
  getActivePromotion,
  getPromotionChoiceError,
  getPromotions,
  getPromotionsLoading,
  selectPromotion,
} from '@/store/promotionsSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { AddPromotionModal } from './AddPromotionModal';
import { PromotionCard } from './PromotionCard';

/**
 * Carries the whole promotion along with the value and label, so the sheet can draw its card
 * without looking it up by id.
 */
type PromotionOption = Option<string> & { promotion: Promotion };

/** The summary's promotion field: the marked promotion, choosing another, unmarking, adding a code. */
export function PromotionSelector() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const promotions = useAppSelector(getPromotions);
  const marked = useAppSelector(getActivePromotion);
  // Drives both the field's loading state and the sheet's refresh indicator.
  const loading = useAppSelector(getPromotionsLoading);
  // A choice the service did not take: the mark is back on its own, this says why.
  const choiceError = useAppSelector(getPromotionChoiceError);
  const addRef = useRef<BottomSheetModal>(null);

  // An optional section: its failure is shown here with Try Again and never holds the order.
  const { failure, load } = useLoad((again) => dispatch(fetchPromotions(again)).unwrap());

  // Option values are strings while promotion ids go to the store as numbers: id 7 becomes "7"
  // here and `Number("7")` gives 7 again in `onChange`.
  const options = useMemo<PromotionOption[]>(
    () => promotions.map((promotion) => ({ value: String(promotion.id), label: textOf(promotion.code), promotion })),
    [promotions],
  );

  // With promotions already in the store, a failed load leaves them selectable. This return has to
  // stay below the hooks above, which must run in the same order on each render.
  if (failure !== null && promotions.length === 0) {
    return (
      <View style={styles.container}>
        <ErrorView error={failure} onHandler={load} />
      </View>
    );
  }

  // The link that unmarks is rendered only with a marked promotion, since `clearPromotion` needs
  // its id. A refresh dispatches the fetch directly, not through `load`, so its outcome does not
  // reach `failure`.
  return (
    <View style={styles.container}>
      <OptionSelector<PromotionOption>
        value={marked ? String(marked.id) : undefined}
        options={options}
        icon={<Ionicons name="pricetags-outline" size={24} color={colors.purple} />}
        loading={loading}
        modalLabel={_({ id: 'ExZdGf' })}
        doneText={_({ id: '161URg' })}
        onDone={() => addRef.current?.present()}
        onChange={(value) => void dispatch(selectPromotion(Number(value)))}
        onRefresh={() => void dispatch(fetchPromotions(true))}
        refreshing={loading}
        estimatedItemSize={150}
        itemRender={(option, selected) => <PromotionCard promotion={option.promotion} selectable selected={selected} />}
      />
      {marked ? (
        <Pressable role="button" hitSlop={6} onPress={() => void dispatch(clearPromotion(marked.id))}>
          <Text style={styles.unmark}>{_({ id: '/Mv/Ky' })}</Text>
        </Pressable>
      ) : null}
      {choiceError ? (
        <Text role="alert" aria-live="polite" style={styles.failure}>
          {choiceError}
        </Text>
      ) : null}
      <AddPromotionModal ref={addRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  unmark: {
    alignSelf: 'flex-start',
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.small,
    color: colors.grey,
    textDecorationLine: 'underline',
  },
  failure: { fontFamily: PRIMARY_FONT.normal, fontSize: fontSize.small, color: colors.red },
});
