import type { User } from '@/api/types';
import { APP_DOWNLOAD_URL } from '@/services/settings';

/** The referral value as the texts show it; 0 when the service sent none. */
export function referralValue(user: Pick<User, 'promo_value'> | null | undefined): number | string {
  const value = user?.promo_value;
  return value === null || value === undefined || (value as unknown) === '' ? 0 : value;
}

/** The share text of the referral offer; Turkish in every language, as the friend receives it. */
export function referralMessage(user: Pick<User, 'promo_code' | 'promo_value'> | null | undefined): string {
  return (
    "Seninle paylaştığım bu linke tıklayarak Velmo'yu indir." +
    ` ${APP_DOWNLOAD_URL} ` +
    '\n\n' +
    (user?.promo_code ?? '') +
    ' koduyla ilk siparişinde ' +
    referralValue(user) +
    ' TL indirim kazan.' +
    ' Kıyafetlerin ve ayakkabıların kapından alınsın, tertemiz olarak geri gelsin.'
  );
}
