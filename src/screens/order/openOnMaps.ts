import { showAlert } from '@/platform/alert';
import { openIntent } from '@/platform/intents';
import { canOpenURL, openURL } from '@/platform/linking';
import { MAP_SEARCH_HOST } from '@/services/settings';

const VIEW_ACTION = 'android.intent.action.VIEW';

/** The web map search for a text, for phones without a map app. */
export function mapSearchUrl(query: string): string {
  return `${MAP_SEARCH_HOST.replace(/\/+$/, '')}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** Searches the map for a text: a map app first, else the web map search; never rejects. */
export async function openOnMaps(query: string): Promise<void> {
  const encoded = encodeURIComponent(query);
  if (await openIntent(VIEW_ACTION, { data: `geo:0,0?q=${encoded}` })) return;

  const url = mapSearchUrl(query);
  if ((await canOpenURL(url)) && (await openURL(url))) return;
  // Fixed Turkish texts in every language.
  showAlert('Hata', 'Harita uygulaması bulunamadı. Lütfen bir harita uygulaması yükleyin.');
}
