import { useLingui } from '@lingui/react';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { SuggestedProduct } from '@/api/types';
import { ErrorView } from '@/components/ErrorView';
import { FormSection } from '@/components/FormSection';
import { textOf } from '@/components/textOf';
import { useLoad } from '@/hooks/useLoad';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectAdditionalProducts, selectSelectedServices, setAdditionalProducts, sortedIds } from '@/store/orderSlice';
import { fetchSuggestedProducts, getSuggestedProducts } from '@/store/serviceSlice';

import { ProductCheckbox } from './ProductCheckbox';

// About six rows; more scroll within the section.
const MAX_LIST_HEIGHT = 300;

export interface SideServicesProps {
  /** Called after each toggle of an add-on. */
  onSelect?: () => void;
}

/** The summary's suggested add-ons for the chosen services. */
export function SideServices({ onSelect }: SideServicesProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const services = useAppSelector(selectSelectedServices);
  const additionalProducts = useAppSelector(selectAdditionalProducts);
  const suggestions = useAppSelector(getSuggestedProducts);

  // The ids as one text, so the load runs again only when the choice of services changes.
  const idsKey = sortedIds(services).join(',');
  const serviceIds = useMemo(() => (idsKey === '' ? [] : idsKey.split(',').map(Number)), [idsKey]);

  // An optional section: its failure is shown here with Try Again and never holds the order.
  const suggestionsLoad = useLoad(() => dispatch(fetchSuggestedProducts(serviceIds)).unwrap(), { auto: false });
  const retry = suggestionsLoad.load;
  useEffect(() => {
    void retry();
  }, [retry, serviceIds]);

  const load = useCallback(() => dispatch(fetchSuggestedProducts(serviceIds)), [dispatch, serviceIds]);

  const toggle = useCallback(
    (id: number) => {
      dispatch(setAdditionalProducts(id));
      onSelect?.();
    },
    [dispatch, onSelect],
  );

  if (suggestionsLoad.failure !== null && suggestions.length === 0) {
    return (
      <FormSection title={_({ id: 'yAswg+' })}>
        <ErrorView error={suggestionsLoad.failure} onHandler={retry} />
      </FormSection>
    );
  }
  if (suggestions.length === 0) return null;

  return (
    <FormSection title={_({ id: 'yAswg+' })}>
      <AddOnList suggestions={suggestions} chosen={additionalProducts} onToggle={toggle} onFirstShow={load} />
    </FormSection>
  );
}

interface AddOnListProps {
  suggestions: readonly SuggestedProduct[];
  chosen: readonly number[];
  onToggle: (id: number) => void;
  onFirstShow: () => unknown;
}

// A windowed list in a box of bounded height: the summary's scroll view
// cannot window a nested list of the same direction, and a service may send
// thousands of suggestions. A short list fits the box and does not scroll.
// Like the kit's list it loads once when first shown.
function AddOnList({ suggestions, chosen, onToggle, onFirstShow }: AddOnListProps) {
  useEffect(() => {
    void onFirstShow();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first showing only
  }, []);

  const lastIndex = suggestions.length - 1;
  const renderItem = useCallback(
    ({ item, index }: { item: SuggestedProduct; index: number }) => (
      <ProductCheckbox
        label={textOf(item.name)}
        price={item.price_amount}
        checked={chosen.includes(item.id)}
        onPress={() => onToggle(item.id)}
        first={index === 0}
        last={index === lastIndex}
      />
    ),
    [chosen, onToggle, lastIndex],
  );

  return (
    <FlashList<SuggestedProduct>
      testID="side-services-list"
      data={suggestions}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      extraData={chosen}
      style={styles.list}
      nestedScrollEnabled
      showsVerticalScrollIndicator
    />
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: MAX_LIST_HEIGHT },
});
