import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { BagPicture } from '@/assets/pictures/BagPicture';
import { DryCleaningPicture } from '@/assets/pictures/DryCleaningPicture';
import { IroningPicture } from '@/assets/pictures/IroningPicture';
import { ShoePicture } from '@/assets/pictures/ShoePicture';
import { WashingPicture } from '@/assets/pictures/WashingPicture';
import { i18n } from '@/localization/i18n';
import { SERVICE_NAME_IDS, SERVICE_TAGLINE_IDS, SHOE_CLEANING_NOTE_ID } from '@/localization/serviceMessageIds';
import { colors } from '@/theme/colors';

/** The flag that a service sets in the create-order request. */
export enum OrderName {
  IS_DRY_CLEANING = 'is_dry_cleaning',
  IS_LAUNDRY = 'is_laundry',
  IS_IRONING = 'is_ironing',
  IS_BAG = 'is_bag',
  IS_SHOE_SHINE = 'is_shoe_shine',
  IS_PAINTING = 'is_painting',
}

export type ServicePicture = ComponentType<SvgProps>;

export interface Service {
  id: number;
  /** Key into the default address's `service_availability`. */
  short_name: string;
  order_name?: OrderName;
  name: string;
  description: string;
  /** Position in the sorted list; entries without one come last. */
  order?: number;
  color: string;
  icon?: ServicePicture;
  /** The service is offered: only these reach the screens. */
  showOnServiceSelection?: boolean;
  /** Not available while no default address is known. */
  notShowIfNotHaveAddress?: boolean;
  information?: string;
  isAvailable?: boolean;
}

/** A catalogue entry as the store keeps it: no picture, no computed availability. */
export type StoredService = Omit<Service, 'icon' | 'isAvailable'>;

/** An offered entry as the selectors hand it to screens. */
export type AvailableService = Service & { isAvailable: boolean };

interface CatalogueEntry extends Omit<StoredService, 'name' | 'description' | 'information'> {
  /** Message ids: the Turkish texts themselves. */
  name: string;
  description: string;
  information?: string;
}

// Names, taglines and the note are message ids (their Turkish text) resolved
// on every call, so a rebuilt list follows the active language.
const CATALOGUE: readonly CatalogueEntry[] = [
  {
    id: 1,
    short_name: 'dry_clean',
    order_name: OrderName.IS_DRY_CLEANING,
    name: SERVICE_NAME_IDS.dry_clean,
    description: SERVICE_TAGLINE_IDS.dry_clean,
    order: 1,
    color: colors.serviceDryClean,
    showOnServiceSelection: true,
  },
  {
    id: 2,
    short_name: 'washing',
    order_name: OrderName.IS_LAUNDRY,
    name: SERVICE_NAME_IDS.washing,
    description: SERVICE_TAGLINE_IDS.washing,
    color: colors.serviceWashing,
    showOnServiceSelection: true,
    notShowIfNotHaveAddress: true,
  },
  {
    id: 3,
    short_name: 'shoe_shine',
    order_name: OrderName.IS_SHOE_SHINE,
    name: SERVICE_NAME_IDS.shoe_shine,
    description: SERVICE_TAGLINE_IDS.shoe_shine,
    order: 2,
    color: colors.serviceShoeShine,
    showOnServiceSelection: true,
    information: SHOE_CLEANING_NOTE_ID,
  },
  {
    id: 4,
    short_name: 'ironing',
    order_name: OrderName.IS_IRONING,
    name: SERVICE_NAME_IDS.ironing,
    description: SERVICE_TAGLINE_IDS.ironing,
    color: colors.serviceIroning,
    showOnServiceSelection: true,
  },
  {
    id: 5,
    short_name: 'ecommerce',
    name: SERVICE_NAME_IDS.ecommerce,
    description: SERVICE_TAGLINE_IDS.ecommerce,
    color: colors.serviceEcommerce,
  },
  {
    id: 6,
    short_name: 'repair',
    order_name: OrderName.IS_PAINTING,
    name: SERVICE_NAME_IDS.repair,
    description: SERVICE_TAGLINE_IDS.repair,
    color: colors.serviceRepair,
  },
  {
    id: 7,
    short_name: 'discount',
    name: SERVICE_NAME_IDS.discount,
    description: SERVICE_TAGLINE_IDS.discount,
    color: colors.serviceDiscount,
  },
  {
    id: 8,
    short_name: 'suggested',
    name: SERVICE_NAME_IDS.suggested,
    description: SERVICE_TAGLINE_IDS.suggested,
    color: colors.brightBlue,
  },
  {
    id: 9,
    short_name: 'bag',
    order_name: OrderName.IS_BAG,
    name: SERVICE_NAME_IDS.bag,
    description: SERVICE_TAGLINE_IDS.bag,
    order: 3,
    color: colors.serviceBag,
    showOnServiceSelection: true,
  },
  {
    id: 10,
    short_name: 'disinfection',
    name: SERVICE_NAME_IDS.disinfection,
    description: SERVICE_TAGLINE_IDS.disinfection,
    color: colors.serviceDisinfection,
  },
  {
    id: 11,
    short_name: 'tailor',
    name: SERVICE_NAME_IDS.tailor,
    description: SERVICE_TAGLINE_IDS.tailor,
    color: colors.serviceTailor,
  },
  {
    id: 13,
    short_name: 'others',
    name: SERVICE_NAME_IDS.others,
    description: SERVICE_TAGLINE_IDS.others,
    color: colors.serviceOthers,
  },
];

const PICTURES: Readonly<Record<number, ServicePicture>> = {
  1: DryCleaningPicture,
  2: WashingPicture,
  3: ShoePicture,
  4: IroningPicture,
  9: BagPicture,
};

/** The drawing of the catalogue entry with this id; none for entries without one. */
export function getServicePicture(id: number): ServicePicture | undefined {
  return Object.prototype.hasOwnProperty.call(PICTURES, id) ? PICTURES[id] : undefined;
}

/** A new list of the twelve entries, texts in the language active now, pictures attached. */
export function mockServices(): Service[] {
  return CATALOGUE.map((entry) => {
    const service: Service = {
      ...entry,
      name: i18n._(entry.name),
      description: i18n._(entry.description),
    };
    if (entry.information !== undefined) service.information = i18n._(entry.information);
    const icon = getServicePicture(entry.id);
    if (icon) service.icon = icon;
    return service;
  });
}

/** The catalogue as the store keeps it: the same list without pictures. */
export function storedServices(): StoredService[] {
  return mockServices().map(({ icon: _icon, isAvailable: _available, ...rest }) => rest);
}
