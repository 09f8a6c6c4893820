// The service's own texts. It answers in the language of the request's
// `locale` header: English for "en", Turkish otherwise.
export type Lang = 'tr' | 'en';

/**
 * Only the start of the header counts, after trimming and lower-casing, so 'en', 'EN' and ' en-US'
 * all give English. A missing or empty header, or any other language such as 'de', gives Turkish,
 * so no request fails over its locale.
 */
export const langOf = (locale: string | string[] | undefined): Lang => {
  // A header may arrive as a list of values; the first one decides. An empty list gives undefined
  // here and ends up as Turkish like a missing header.
  const value = Array.isArray(locale) ? locale[0] : locale;
  // The ?. guards the whole chain: for undefined neither trim nor startsWith runs, and the
  // undefined result picks 'tr'.
  return value?.trim().toLowerCase().startsWith('en') ? 'en' : 'tr';
};

/**
 * Each entry is a pair with Turkish first and English second; text() picks by position, so
 * swapping the two would send the wrong language without a type error. The satisfies clause makes
 * the compiler refuse an entry that lacks one of the texts, while the literal keys stay known for
 * TextKey.
 */
const TEXTS = {
  notFound: ['İstek yapılan işlem bulunamadı.', 'The requested operation was not found.'],
  methodNotAllowed: ['Bu işlem yalnızca POST ile çağrılabilir.', 'This operation accepts POST only.'],
  badBody: ['İstek gövdesi geçerli bir JSON nesnesi değil.', 'The request body is not a valid JSON object.'],
  bodyTooLarge: ['İstek gövdesi çok büyük.', 'The request body is too large.'],
  signInRequired: ['Bu işlem için giriş yapmalısınız.', 'You need to sign in for this.'],
  sessionExpired: [
    'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.',
    'Your session has expired. Please sign in again.',
  ],
  badRefreshToken: ['Geçersiz yenileme anahtarı.', 'The refresh token is not valid.'],
  invalidPhone: ['Lütfen geçerli bir cep telefonu numarası giriniz.', 'Please enter a valid mobile phone number.'],
  otpSent: ['Doğrulama kodu telefonunuza gönderildi.', 'The verification code has been sent to your phone.'],
  otpNotRequested: ['Lütfen önce doğrulama kodu isteyiniz.', 'Please request a verification code first.'],
  otpWrong: ['Doğrulama kodu hatalı. Lütfen tekrar deneyiniz.', 'The verification code is wrong. Please try again.'],
  mobileTaken: ['Bu telefon numarası başka bir hesaba kayıtlı.', 'This phone number belongs to another account.'],
  invalidEmail: ['Lütfen geçerli bir e-posta adresi giriniz.', 'Please enter a valid e-mail address.'],
  invalidName: ['Lütfen adınızı ve soyadınızı giriniz.', 'Please enter your full name.'],
  profileUpdated: ['Bilgileriniz güncellendi.', 'Your details have been updated.'],
  accountDeleted: ['Hesabınız silindi.', 'Your account has been deleted.'],
  unknownTextType: ['İstenen metin bulunamadı.', 'The requested text was not found.'],
  unknownCity: ['Şehir bulunamadı.', 'The city was not found.'],
  unknownDistrict: ['İlçe bulunamadı.', 'The district was not found.'],
  unknownNeighbourhood: ['Lütfen geçerli bir mahalle seçiniz.', 'Please choose a valid neighbourhood.'],
  addressRequired: ['Lütfen adres bilgilerini eksiksiz giriniz.', 'Please fill in the address.'],
  unknownAddress: ['Adres bulunamadı.', 'The address was not found.'],
  addressSaved: ['Adresiniz kaydedildi.', 'Your address has been saved.'],
  badPrices: ['Fiyat bilgisi okunamadı.', 'The price lines could not be read.'],
  pickupDateRequired: ['Lütfen teslim alma tarihi seçiniz.', 'Please choose a pickup date.'],
  noValetHere: [
    'Bu bölgeye kurye hizmeti verilmemektedir; siparişiniz kargo ile alınır.',
    'There is no courier service in this area; your order goes by cargo.',
  ],
  serviceRequired: ['Lütfen en az bir hizmet seçiniz.', 'Please choose at least one service.'],
  serviceUnavailable: [
    'Seçtiğiniz hizmet bu adreste verilmemektedir.',
    'A chosen service is not offered at this address.',
  ],
  orderAddressRequired: ['Lütfen geçerli bir adres seçiniz.', 'Please choose a valid address.'],
  datesRequired: ['Lütfen teslim alma ve teslim tarihlerini seçiniz.', 'Please choose the pickup and delivery dates.'],
  cardRequired: ['Lütfen kayıtlı bir kart seçiniz.', 'Please choose a saved card.'],
  unknownOrder: ['Sipariş bulunamadı.', 'The order was not found.'],
  orderNotCancellable: ['Bu sipariş artık iptal edilemez.', 'This order can no longer be cancelled.'],
  orderCancelled: ['Siparişiniz iptal edildi.', 'Your order has been cancelled.'],
  orderCreated: ['Siparişiniz oluşturuldu.', 'Your order has been created.'],
  unknownProduct: ['Ürün bulunamadı.', 'The product was not found.'],
  basketEmpty: ['Sepetiniz boş.', 'Your basket is empty.'],
  basketCompleted: ['Ürünler siparişinize eklendi.', 'The products have been added to your order.'],
  invalidCardNumber: ['Kart numarası geçersiz.', 'The card number is not valid.'],
  invalidExpiry: ['Son kullanma tarihi geçersiz.', 'The expiry date is not valid.'],
  invalidCvc: ['Güvenlik kodu geçersiz.', 'The security code is not valid.'],
  holderRequired: ['Lütfen kart üzerindeki ismi giriniz.', 'Please enter the name on the card.'],
  cardExists: ['Bu kart zaten kayıtlı.', 'This card is already saved.'],
  cardAdded: ['Kartınız başarıyla eklendi.', 'Your card has been saved.'],
  unknownCard: ['Kart bulunamadı.', 'The card was not found.'],
  cardDeleted: ['Kartınız silindi.', 'Your card has been deleted.'],
  unknownPromoCode: ['Geçersiz promosyon kodu.', 'This promotion code is not valid.'],
  promoExists: ['Bu promosyon kodu zaten hesabınızda.', 'This promotion code is already on your account.'],
  promoAdded: ['Promosyon kodu hesabınıza eklendi.', 'The promotion code has been added to your account.'],
  unknownPromotion: ['Promosyon bulunamadı.', 'The promotion was not found.'],
  promoSelected: [
    'Promosyon bir sonraki siparişinizde kullanılacak.',
    'The promotion will be used on your next order.',
  ],
  promoCleared: ['Promosyon seçimi kaldırıldı.', 'The promotion is no longer selected.'],
  unknownCampaign: ['Kampanya bulunamadı.', 'The campaign was not found.'],
  feedbackTooShort: ['Mesajınız en az 10 karakter olmalıdır.', 'Your message must be at least 10 characters long.'],
  feedbackReceived: [
    'Talebiniz alınmıştır. En kısa sürede size dönüş yapacağız.',
    'We have received your request and will get back to you soon.',
  ],
  unknownMembership: ['Üyelik bulunamadı.', 'The membership was not found.'],
  alreadyMember: ['Zaten Kivo üyesisiniz.', 'You are already a Kivo member.'],
  membershipBought: ['Kivo üyeliğiniz başladı.', 'Your Kivo membership has started.'],
  notificationsRead: ['Bildirimler okundu olarak işaretlendi.', 'The notifications have been marked as read.'],
  deviceSaved: ['Cihaz kaydedildi.', 'The device has been saved.'],
  calculationSaved: ['Fiyat hesaplaması kaydedildi.', 'The price calculation has been saved.'],
  internalError: ['Sunucu hatası.', 'Server error.'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so a new message needs only its entry there, and a mistyped or removed
 * key in a call to text, fail or reject becomes a compile error.
 */
export type TextKey = keyof typeof TEXTS;

/**
 * text('en', 'unknownCard') reads position 1 and gives 'The card was not found.'; with 'tr' it
 * reads position 0. Both parameters are closed types, so there is no fallback for an unknown key.
 */
export const text = (lang: Lang, key: TextKey): string => TEXTS[key][lang === 'en' ? 1 : 0];

/**
 * Positions run from 0 to 11 to match Day.month, which follows JavaScript's own month numbers. The
 * day 5 March 2024 has month 2, so dateLabel gives '5 Mart 2024' or '5 March 2024'. The twelve
 * names must stay in calendar order in both languages.
 */
const MONTHS: Record<Lang, string[]> = {
  tr: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};
/**
 * Sunday comes first because weekday() in the calendar returns getUTCDay(), where 0 is Sunday;
 * selectableDates relies on the same numbering to leave Sundays out. A list that began with Monday
 * would put every label one day off.
 */
const WEEKDAYS: Record<Lang, string[]> = {
  tr: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

/**
 * There is no range check: a month outside 0-11 gives undefined despite the string type. The
 * calendar's Day values come from Date fields, or are checked against them in decodeSlot, which
 * keeps them in range; a hand-made Day must count January as 0.
 */
export const monthName = (lang: Lang, month: number): string => MONTHS[lang][month];
/**
 * Expects the 0-6 result of weekday(), not a day of the month. 3 March 2025 was a Monday, so
 * weekday() gives 1 and the Turkish slot label reads '3 Mart 2025 Pazartesi 09:00 - 12:00'.
 */
export const weekdayName = (lang: Lang, weekday: number): string => WEEKDAYS[lang][weekday];
