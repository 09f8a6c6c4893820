/*
 * Lists the services on offer and writes what is chosen to the order slice. Mounting loads
 * services and products, and a second effect loads the default address, for the user or for a
 * guest's neighbourhood. Cards report toggles and removals, each of which computes a whole new
 * selection from the current one and stores it. Adding and editing products both open one shared
 * sheet, told by id which service it is for. The footer hands the stored selection to
 * `onComplete`.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isMissing } from '@/api/readers';
import { Loading } from '@/components/Loading';
import { TotalSummary } from '@/components/TotalSummary';
import type { Service } from '@/services/mockServices';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchDefaultAddress, getDefaultAddressLoading } from '@/store/addressSlice';
import { getUser } from '@/store/authSlice';
import {
  selectOrderAddress,
  selectSelectedServices,
  setServices,
  sortedIds,
  type OrderSelections,
} from '@/store/orderSlice';
import { fetchProducts, fetchServices, getAvailableProducts, getAvailableServices } from '@/store/serviceSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { ProductPickerSheet, type ProductPickerSheetHandle } from './ProductPickerSheet';
import { removeService, toggleService } from './selection';
import { ServiceItem } from './ServiceItem';

export interface ServiceSelectionProps {
  /**
   * Receives the selection as it stands in the store at the press; the return value is not used
   * here.
   */
  onComplete: (result: { selections: OrderSelections | null }) => unknown;
  /** The price-list tab rather than the order step. */
  standalone?: boolean;
}

/** A guest's held address names the neighbourhood whose offer the default-address answer gives. */
function heldNeighbourhoodId(details: { neighbourhood_id?: unknown } | null | undefined): number | null {
  const id = details?.neighbourhood_id;
  // Must come before the conversion: `Number(null)` is 0, which would pass the finite check as a
  // real id.
  if (isMissing(id)) return null;
  const n = Number(id);
  // "42" gives 42, while text such as "abc" gives NaN and so null, which means no request is made
  // for it.
  return Number.isFinite(n) ? n : null;
}

/** The services to choose from, the product sheet and the footer; shared by the price-list tab and the order step. */
export function ServiceSelection({ onComplete, standalone = false }: ServiceSelectionProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const services = useAppSelector((state) => getAvailableServices(state, standalone));
  const availableProducts = useAppSelector(getAvailableProducts);
  const selection = useAppSelector(selectSelectedServices);
  const heldAddress = useAppSelector(selectOrderAddress);
  const user = useAppSelector(getUser);
  const addressLoading = useAppSelector(getDefaultAddressLoading);

  const sheetRef = useRef<ProductPickerSheetHandle>(null);
  // Held as an id and passed to the sheet as a prop; null until a card first opens it.
  const [selectedServiceId, setSelectedServiceId] = useState<number | null>(null);

  useEffect(() => {
    dispatch(fetchServices());
    dispatch(fetchProducts());
  }, [dispatch]);

  // The default address decides what is offered, its cargo flag and its fees.
  useEffect(() => {
    // A signed-in user's request carries no neighbourhood. The effect runs again when the user or
    // the held address changes, so signing in replaces the guest's request with this one.
    if (user) {
      dispatch(fetchDefaultAddress());
      return;
    }
    const neighbourhoodId = heldNeighbourhoodId(heldAddress?.details);
    // A guest without a usable neighbourhood sends no request at all.
    if (neighbourhoodId !== null) dispatch(fetchDefaultAddress(neighbourhoodId));
  }, [dispatch, heldAddress, user]);

  const listed = useMemo(() => services.filter((service) => service.isAvailable), [services]);
  // One service id in the selection is enough to enable the footer button; products are not looked
  // at.
  const hasService = sortedIds(selection).length > 0;

  // `selection` has to be a dependency: the new value is built from the captured one, so an
  // outdated callback would overwrite later choices.
  const handleServiceToggle = useCallback(
    (serviceId: number, wanted: boolean) => dispatch(setServices(toggleService(selection, serviceId, wanted))),
    [dispatch, selection],
  );

  const handleServiceRemove = useCallback(
    (serviceId: number) => dispatch(setServices(removeService(selection, serviceId))),
    [dispatch, selection],
  );

  // Serves as both `onAddProducts` and `onEdit`. The ref and the state setter are stable, so the
  // callback needs no dependencies.
  const openProducts = useCallback((service: Service) => {
    setSelectedServiceId(service.id);
    sheetRef.current?.present();
  }, []);

  // Tests for the key rather than its content, so a service ticked without products still counts
  // as chosen.
  const isChosen = (id: number) => selection != null && Object.prototype.hasOwnProperty.call(selection, id);

  // Loading replaces just the list. The footer and the sheet stay mounted, so the sheet's ref
  // remains valid throughout.
  return (
    <View style={styles.container}>
      {addressLoading ? (
        <Loading />
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
          {!standalone ? (
            <View style={styles.intro}>
              <Text style={styles.title}>{_({ id: '9xplgY' })}</Text>
              <Text style={styles.subtitle}>{_({ id: 'jp0t4T' })}</Text>
            </View>
          ) : null}
          {listed.map((service) => (
            <ServiceItem
              key={service.id}
              service={service}
              isSelected={isChosen(service.id)}
              selections={selection}
              availableProducts={availableProducts}
              onToggleService={handleServiceToggle}
              onAddProducts={openProducts}
              onEdit={openProducts}
              onRemove={handleServiceRemove}
              standalone={standalone}
            />
          ))}
        </ScrollView>
      )}
      <TotalSummary
        standalone={standalone}
        buttonText={standalone ? _({ id: 'LcTsey' }) : _({ id: '5rWD2k' })}
        isDisabled={!hasService}
        onComplete={() => onComplete({ selections: selection })}
      />
      <ProductPickerSheet ref={sheetRef} selectedServiceId={selectedServiceId} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { padding: 20, gap: 12 },
  intro: { gap: 6, marginBottom: 4 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black },
  subtitle: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.small, color: colors.grey },
});
