/*
 * Lets the user choose product quantities for one service and writes them to the order only when
 * the footer is pressed. On mount the stored quantities are copied into a local quantity store;
 * the rows send steps to it and read their own number back, while this component reads the whole
 * map for the total and the button text. Search text and tag only narrow the visible rows. The
 * copy is made once per mount, so showing another service needs a new mount, which
 * ProductPickerSheet forces with its key.
 */
import { useLingui } from '@lingui/react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { Product } from '@/api/types';
import { Button } from '@/components/Button';
import { DataList } from '@/components/DataList';
import { EmptyState } from '@/components/EmptyState';
import { SheetTextInput } from '@/components/SheetTextInput';
import { textOf } from '@/components/textOf';
import { TotalSummary } from '@/components/TotalSummary';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { selectSelectedServices, setServices } from '@/store/orderSlice';
import { fetchProducts, getProductsByServiceId, getServiceById } from '@/store/serviceSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { ProductQuantityRow } from './ProductQuantityRow';
import { createQuantityStore, type QuantityStore } from './quantityStore';
import {
  ALL_TAG,
  categoryTags,
  changeQuantity,
  filterProducts,
  quantitiesTotal,
  replaceServiceProducts,
  type CategoryTag,
  type QuantityMap,
} from './selection';

/**
 * Enforced by the input itself through maxLength; the filter doesn't check it again.
 */
export const SEARCH_MAX_LENGTH = 50;

/**
 * Calling this doesn't close the sheet or touch the quantities. ProductPickerSheet calls it once
 * the sheet has been dismissed, so the filters are also cleared when the backdrop closed it.
 */
export interface ProductPickerContentHandle {
  /** Empties the search text and goes back to the "Tümü" tag. */
  dismiss: () => void;
}

export interface ProductPickerContentProps {
  /**
   * With null there is no service: the product list is empty, the subtotal is 0 and the footer
   * button does nothing.
   */
  selectedServiceId: number | null;
  /** Closes the sheet around the content. */
  onDismiss: () => void;
  ref?: Ref<ProductPickerContentHandle>;
}

/**
 * One shared array, because the selector's result is compared by reference: a new empty array per
 * call would count as a change and redraw the component on each store update.
 */
const NO_PRODUCTS: readonly Product[] = [];
const productKey = (item: Product) => String(item.id);
const tagKey = (item: CategoryTag) => item.id;
const selectProductsError = (state: RootState) => state.service.error.products;

interface StoredQuantityRowProps {
  product: Product;
  store: QuantityStore;
  /**
   * Takes a signed step, not the new quantity: the rows send 1 or -1.
   */
  onQuantityChange: (productId: number, step: number) => void;
}

// Reads its own quantity, so the list's cells never redraw for a "+" elsewhere.
const StoredQuantityRow = memo(function StoredQuantityRow({
  product,
  store,
  onQuantityChange,
}: StoredQuantityRowProps) {
  // A product without an entry reads as 0. The snapshot is a plain number, so when another product
  // changes, React finds the same value here and skips this row.
  const quantity = useSyncExternalStore(store.subscribe, () => store.get()[product.id] ?? 0);
  return <ProductQuantityRow product={product} quantity={quantity} onQuantityChange={onQuantityChange} />;
});

/** The product sheet's body: header, search, category tags, the product list and its footer. */
export function ProductPickerContent({ selectedServiceId, onDismiss, ref }: ProductPickerContentProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const service = useAppSelector((state) =>
    selectedServiceId == null ? null : getServiceById(state, selectedServiceId),
  );
  const serviceProducts = useAppSelector((state) =>
    selectedServiceId == null ? NO_PRODUCTS : getProductsByServiceId(state, selectedServiceId),
  );
  // Besides filling the local copy at mount, this is the base for the write in
  // handleServiceComplete, which therefore builds on the selection as of the latest render.
  const storedSelection = useAppSelector(selectSelectedServices);
  const productsError = useAppSelector(selectProductsError);

  // A copy of what is stored: changes here stay local until the footer writes them.
  const [quantityStore] = useState<QuantityStore>(() =>
    createQuantityStore(selectedServiceId == null ? {} : { ...(storedSelection?.[selectedServiceId] ?? {}) }),
  );
  // Subscribes to the whole map, so each step redraws this component. The rows stay out of it
  // because renderProduct and its inputs keep their identity.
  const quantities: QuantityMap = useSyncExternalStore(quantityStore.subscribe, quantityStore.get);
  const [search, setSearch] = useState('');
  const [tag, setTag] = useState<string>(ALL_TAG);
  const listRef = useRef<FlashListRef<Product>>(null);

  const resetFilters = useCallback(() => {
    setSearch('');
    setTag(ALL_TAG);
  }, []);

  useImperativeHandle(ref, () => ({ dismiss: resetFilters }), [resetFilters]);

  // For the ✕ and the footer. In ProductPickerSheet the dismissal then resets the filters again
  // through the ref, which changes nothing the second time.
  const close = useCallback(() => {
    resetFilters();
    onDismiss();
  }, [resetFilters, onDismiss]);

  // One handler for every row, so the pure rows keep their inputs.
  const onQuantityChange = useCallback(
    (productId: number, step: number) => {
      // The step is applied to the map as it is at that moment, not to one captured by a render,
      // so quick taps add up and the callback doesn't depend on the quantities.
      quantityStore.update((current) => changeQuantity(current, productId, step));
    },
    [quantityStore],
  );
  const renderProduct = useCallback(
    ({ item }: { item: Product }) => (
      <StoredQuantityRow product={item} store={quantityStore} onQuantityChange={onQuantityChange} />
    ),
    [quantityStore, onQuantityChange],
  );

  const tags = useMemo(() => categoryTags(serviceProducts), [serviceProducts]);
  // Quantities aren't an input here, so pressing "+" or "-" doesn't filter the list again.
  const rows = useMemo(() => filterProducts(serviceProducts, search, tag), [serviceProducts, search, tag]);
  // Summed over all products of the service, not over the filtered rows: a chosen product still
  // counts when the search or tag hides it.
  const subtotal = selectedServiceId == null ? 0 : quantitiesTotal(quantities, serviceProducts);
  // Looks at the keys alone, so an entry would count even if its value were 0. It decides only the
  // button text, not what is saved.
  const hasProducts = Object.keys(quantities).length > 0;

  const loadProducts = useCallback(() => dispatch(fetchProducts()), [dispatch]);

  // Goes back to the top, since the offset reached under the old tag means nothing in the new set
  // of rows.
  const chooseTag = useCallback((id: string) => {
    setTag(id);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const renderTag = useCallback(
    ({ item }: { item: CategoryTag }) => {
      // Depends on the current tag, which is also given to the list as extraData so that visible
      // tags redraw when the selection moves.
      const selected = item.id === tag;
      return (
        <Pressable
          role="radio"
          aria-checked={selected}
          onPress={() => chooseTag(item.id)}
          style={[styles.tag, selected && styles.tagSelected]}
        >
          <Text style={[styles.tagText, selected && styles.tagTextSelected]}>{textOf(item.title)}</Text>
        </Pressable>
      );
    },
    [tag, chooseTag],
  );

  // Saves the local quantities as this service's part of the selection. Leaving by another route
  // skips this, and the local changes are dropped with the component.
  const handleServiceComplete = () => {
    if (selectedServiceId == null) return;
    // Closing first doesn't lose the choice: it resets only the filters, and the quantities used
    // below are constants of this render.
    close();
    // Whatever the button says, the service goes into the selection, with or without products.
    const next = replaceServiceProducts(storedSelection, selectedServiceId, quantities);
    resetFilters();
    dispatch(setServices(next));
  };

  // Needs a capital letter, as JSX would take a lower-case name for a built-in element. It stays
  // undefined when no service is found, and the circle is then drawn empty.
  const Picture = service?.icon;

  // An empty list names the search text if there is one, otherwise it shows the general message,
  // as for a tag without products. During an error the covered list takes no touches and is hidden
  // from screen readers.
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <View style={[styles.iconCircle, { backgroundColor: service?.color ?? colors.veryLightGrey }]}>
          {Picture ? <Picture width={22} height={22} /> : null}
        </View>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {service?.name ?? ''}
        </Text>
        <Pressable role="button" aria-label={_({ id: 'OFZ8FA' })} hitSlop={10} onPress={close} style={styles.close}>
          <Text style={styles.closeText} aria-hidden>
            ✕
          </Text>
        </Pressable>
      </View>

      <View style={styles.search}>
        <SheetTextInput
          value={search}
          onChangeText={setSearch}
          maxLength={SEARCH_MAX_LENGTH}
          placeholder={_({ id: 'ABgPVO' })}
          autoCorrect={false}
        />
      </View>

      <View style={styles.tags}>
        <FlashList<CategoryTag>
          horizontal
          data={tags}
          keyExtractor={tagKey}
          extraData={tag}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tagsContent}
          renderItem={renderTag}
        />
      </View>

      <View style={styles.body}>
        {/* The list stays mounted under the error panel, so "Try Again" is the only reload it causes. */}
        <View
          style={styles.body}
          aria-hidden={productsError ? true : undefined}
          pointerEvents={productsError ? 'none' : 'auto'}
        >
          <DataList<Product>
            ref={listRef}
            isBottomSheetModal
            onRefresh={loadProducts}
            data={rows}
            keyExtractor={productKey}
            itemGap={0}
            containerPadding={20}
            renderItem={renderProduct}
            ListEmptyComponent={
              <EmptyState
                icon="list-outline"
                title={search !== '' ? _({ id: '4dcd0l', values: { searchQuery: search } }) : _({ id: '9EDxoN' })}
              />
            }
          />
        </View>
        {productsError ? (
          <Animated.View entering={FadeIn.duration(400)} exiting={FadeOut.duration(300)} style={styles.errorPanel}>
            <Text style={styles.errorText}>{productsError}</Text>
            <Button onPress={() => (selectedServiceId != null ? dispatch(fetchProducts()) : undefined)}>
              {_({ id: 'xlqKfU' })}
            </Button>
          </Animated.View>
        ) : null}
      </View>

      <TotalSummary
        total={subtotal}
        disabledMinimumAmount
        buttonText={hasProducts ? _({ id: '161URg' }) : _({ id: 'OFZ8FA' })}
        onComplete={handleServiceComplete}
      />
    </View>
  );
}

/**
 * The tag strip has a fixed height because a horizontal list doesn't get one from its content: 52
 * less 10 of padding above and below leaves 32 for a tag. The error panel fills the outer body, so
 * search, tags and footer stay visible around it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.titleSmall, color: colors.black },
  close: { padding: 4 },
  closeText: { fontSize: fontSize.title, color: colors.black },
  search: { paddingHorizontal: 20 },
  tags: { height: 52 },
  tagsContent: { paddingHorizontal: 20, paddingVertical: 10 },
  tag: {
    marginRight: 8,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  tagSelected: { backgroundColor: colors.purple, borderColor: colors.purple },
  tagText: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.small, color: colors.black },
  tagTextSelected: { color: colors.white },
  body: { flex: 1 },
  errorPanel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 20,
    backgroundColor: colors.white,
  },
  errorText: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.red, textAlign: 'center' },
});
