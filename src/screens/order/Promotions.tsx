/*
 * Shows the account's promotions as a refreshable list, with a footer button below it that opens
 * the add-code sheet. The list is drawn from the Redux store, while its refresh callback only
 * dispatches the fetch, so loaded rows reach the screen through the selector and not through the
 * callback's result. The sheet is opened through a ref, which keeps its open state out of this
 * component.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Promotion } from '@/api/types';
import { Button } from '@/components/Button';
import { DataList } from '@/components/DataList';
import { EmptyState } from '@/components/EmptyState';
import { FooterSection } from '@/components/FooterSection';
import type { BottomSheetModal } from '@/components/sheet';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchPromotions, getPromotions } from '@/store/promotionsSlice';
import { colors } from '@/theme/colors';

import { AddPromotionModal } from './components/AddPromotionModal';
import { PromotionCard } from './components/PromotionCard';

/** My Promotions: every promotion of the account and the add-code button. */
export function Promotions() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const promotions = useAppSelector(getPromotions);
  const addRef = useRef<BottomSheetModal>(null);

  // `unwrap` makes a rejected fetch reject here too, instead of resolving with a rejected action.
  // A call without an argument counts as not forced.
  const load = useCallback((force?: boolean) => dispatch(fetchPromotions(Boolean(force))).unwrap(), [dispatch]);

  return (
    <View style={styles.screen}>
      <DataList<Promotion>
        data={promotions}
        onRefresh={load}
        keyExtractor={(promotion) => String(promotion.id)}
        renderItem={({ item }) => <PromotionCard promotion={item} />}
        ListEmptyComponent={<EmptyState icon="ticket-outline" iconSize={80} title={_({ id: 'l2VB00' })} />}
      />
      <FooterSection>
        <Button fluid size="large" onPress={() => addRef.current?.present()}>
          {_({ id: 'OPge3+' })}
        </Button>
      </FooterSection>
      <AddPromotionModal ref={addRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
