import type { ImageSourcePropType } from 'react-native';

import { i18n } from '@/localization/i18n';
import { SERVICE_ARTICLE_IDS, SERVICE_NAME_IDS } from '@/localization/serviceMessageIds';

export interface ShowcaseEntry {
  id: string;
  title: string;
  content: string;
  image: ImageSourcePropType;
}

export type ShowcaseId = keyof typeof SERVICE_ARTICLE_IDS;

const SHOWCASE: readonly { id: ShowcaseId; title: string; image: ImageSourcePropType }[] = [
  {
    id: 'shoe-cleaning',
    title: SERVICE_NAME_IDS.shoe_shine,
    image: require('@/assets/pictures/serviceCovers/shoe-cleaning.webp'),
  },
  {
    id: 'dry-cleaning',
    title: SERVICE_NAME_IDS.dry_clean,
    image: require('@/assets/pictures/serviceCovers/dry-cleaning.webp'),
  },
  {
    id: 'bag-cleaning',
    title: SERVICE_NAME_IDS.bag,
    image: require('@/assets/pictures/serviceCovers/bag-cleaning.webp'),
  },
  {
    id: 'ironing',
    title: SERVICE_NAME_IDS.ironing,
    image: require('@/assets/pictures/serviceCovers/ironing.webp'),
  },
];

/**
 * The four showcase services by id, in showcase order. Built afresh on every
 * call so the texts are those of the language active at that moment.
 */
export function servicesScreens(): Record<string, ShowcaseEntry> {
  const map: Record<string, ShowcaseEntry> = {};
  for (const entry of SHOWCASE) {
    map[entry.id] = {
      id: entry.id,
      title: i18n._(entry.title),
      content: i18n._(SERVICE_ARTICLE_IDS[entry.id]),
      image: entry.image,
    };
  }
  return map;
}

/** The showcase entry with this id; none for an unknown id (inherited keys included). */
export function findShowcaseEntry(id: unknown): ShowcaseEntry | undefined {
  const map = servicesScreens();
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
