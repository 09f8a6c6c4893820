import type { Address, DeliveryTimesRequest, PickupTimesRequest, SelectableDate } from '@/api/types';
import type { Option } from '@/components/option';
import { sortedIds, type OrderAddress, type OrderSelections } from '@/store/orderSlice';

/**
 * The neighbourhood the dates are offered for: the saved default address once
 * it exists, otherwise what a guest entered on the map. 0 and missing mean unknown.
 */
export function neighbourhoodInForce(
  defaultAddress: Pick<Address, 'id' | 'neighbourhood_id'> | null | undefined,
  orderAddress: Pick<OrderAddress, 'details'> | null | undefined,
): number | undefined {
  const id = defaultAddress?.id ? defaultAddress.neighbourhood_id : orderAddress?.details?.neighbourhood_id;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** The chosen service ids, smallest first, joined by commas. */
export function serviceIdsText(services: OrderSelections | null | undefined): string {
  return sortedIds(services).join(',');
}

const firstSlotId = (date: Pick<SelectableDate, 'times'>): SelectableDate['times'][number]['id'] | undefined =>
  Array.isArray(date.times) ? date.times[0]?.id : undefined;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function buildPickupTimesRequest(
  services: OrderSelections | null | undefined,
  neighbourhoodId: number | undefined,
): PickupTimesRequest {
  return { service_ids: serviceIdsText(services), neighbourhood_id: neighbourhoodId ?? 0 };
}

export function buildDeliveryTimesRequest(
  pickup: Pick<SelectableDate, 'date_timestamp' | 'times'>,
  services: OrderSelections | null | undefined,
  neighbourhoodId: number | undefined,
): DeliveryTimesRequest {
  const request: DeliveryTimesRequest = {
    pickup_date: text(pickup.date_timestamp),
    pickup_slot_id: firstSlotId(pickup) ?? '',
    service_ids: serviceIdsText(services),
  };
  if (neighbourhoodId !== undefined) request.neighbourhood_id = neighbourhoodId;
  return request;
}

/** The first slot's id as the form holds it: text, empty when the date has no slot. */
export const firstSlotText = (date: Pick<SelectableDate, 'times'>): string => text(firstSlotId(date));

export type DateOption = SelectableDate & Option<string>;

/** A date offered as a whole: its value names the date and its first slot. */
export function toDateOption(date: SelectableDate): DateOption {
  return {
    ...date,
    value: `${text(date.date_timestamp)}-${firstSlotText(date)}`,
    label: `${text(date.date)} - ${text(date.date_text)}`,
  };
}
