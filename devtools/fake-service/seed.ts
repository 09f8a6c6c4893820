/*
 * Builds the starting state of the fake service: places, price lists, texts and eight accounts in
 * different situations. Module constants hold the places, while small builders such as order,
 * newUser and addressIn fill in defaults, so a record states just what differs. createSeed joins
 * addresses from the place lists, counts order dates from the current Istanbul day and returns a
 * state with its own copies, maps and counters. Handlers change that state in place, so it must
 * not share objects with the constants. describeSeededUsers builds a throwaway seed to list the
 * accounts.
 */
import { addDays, istanbulDay, slotLabel, SLOT_TIMES, type Day } from './calendar';
import { userCode } from './envelope';
import type { Address, City, District, Neighbourhood, Order, OrderStep, Product, ServiceState, User } from './model';

/** The SMS code of the preview, unless FAKE_SMS_CODE says otherwise. */
export const DEFAULT_SMS_CODE = '1234';
/** The geocoding key the stand-in accepts, unless configured otherwise. */
export const DEFAULT_GEOCODING_KEY = 'preview-geocoding-key';

/** Seeded accounts by the state they are in, numbers as the app sends them. */
export const SEEDED_USERS = {
  complete: '905321112233',
  notVerified: '905322223344',
  noEmail: '905323334455',
  noName: '905324445566',
  missingConsent: '905325556677',
  member: '905326667788',
  /** complete, with a card but no saved address: a guest's entered address is its first */
  noAddress: '905329990011',
  /** complete, with orders, a card, a wallet and an address of their own, unlike `complete`'s */
  secondCustomer: '905328889900',
} as const;

/**
 * Formats an amount the Turkish way, with a dot between thousands and a comma before two decimals.
 * The result is for display; product keeps the plain number beside it in price_amount for
 * arithmetic.
 */
export const formatTl = (amount: number): string => {
  const [whole, fraction] = amount.toFixed(2).split('.');
  // The pattern matches positions followed by a multiple of three digits up to the end. \B
  // excludes the position before the first digit, so 320 gets no leading dot, while 1150.5 is
  // split into 1150 and 50 and comes out as 1.150,50.
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}`;
};

/**
 * The keys are the shortName values of ORDER_FLAGS, which order creation looks up on the address.
 * A key left out reads as undefined and refuses the service just as false does; repair is left out
 * of all three sets.
 */
const ALL_SERVICES = { dry_clean: true, washing: true, shoe_shine: true, ironing: true, bag: true };
const NO_WASHING = { ...ALL_SERVICES, washing: false };
/**
 * Being a separate literal, this set doesn't pick up a change to ALL_SERVICES, whereas NO_WASHING
 * does through its spread.
 */
const CARGO_SERVICES = { dry_clean: true, washing: false, shoe_shine: true, ironing: false, bag: true };

const cities: City[] = [
  { id: 34, city: 'İstanbul' },
  { id: 6, city: 'Ankara' },
  { id: 35, city: 'İzmir' },
];

/**
 * Neighbourhoods refer to these ids by district_id, and city_id leads on to the city. A city_id
 * that matches no city gives an address with an empty city name, since addressIn doesn't throw.
 */
const districts: District[] = [
  { id: 101, district: 'Fatih', city_id: 34 },
  { id: 102, district: 'Kadıköy', city_id: 34 },
  { id: 103, district: 'Beşiktaş', city_id: 34 },
  { id: 104, district: 'Şişli', city_id: 34 },
  { id: 105, district: 'Üsküdar', city_id: 34 },
  { id: 106, district: 'Sarıyer', city_id: 34 },
  { id: 201, district: 'Çankaya', city_id: 6 },
  { id: 202, district: 'Keçiören', city_id: 6 },
  { id: 301, district: 'Konak', city_id: 35 },
  { id: 302, district: 'Karşıyaka', city_id: 35 },
];

/**
 * Builds a neighbourhood where is_cargo 0 makes order creation demand a pickup and a delivery
 * slot. The availability object is copied, because the default is one shared constant and a change
 * to one neighbourhood would otherwise show up in the others. Fees are strings with a decimal dot,
 * unlike the comma format of formatTl.
 */
const valet = (id: number, name: string, districtId: number, availability = ALL_SERVICES): Neighbourhood => ({
  id,
  neighbourhood: name,
  district_id: districtId,
  is_cargo: 0,
  delivery_fee: '29.90',
  min_basket_fee: '150',
  service_availability: { ...availability },
});

/**
 * Builds a neighbourhood whose orders go by cargo: addressIn carries is_cargo 1 to the address,
 * and order creation then skips the slot check and issues a firm code and a cargo code.
 * CARGO_SERVICES makes it refuse washing and ironing.
 */
const cargo = (id: number, name: string, districtId: number): Neighbourhood => ({
  id,
  neighbourhood: name,
  district_id: districtId,
  is_cargo: 1,
  delivery_fee: '49.90',
  min_basket_fee: '250',
  service_availability: { ...CARGO_SERVICES },
});

/**
 * Ids start with the district id, as 1011 lies in district 101, but the link is the third
 * argument, not the number. The two entries of district 106 replace the fee of a valet record; the
 * new fee has to follow the spread, or 29.90 would win.
 */
const neighbourhoods: Neighbourhood[] = [
  valet(1011, 'ALEMDAR MAH.', 101),
  valet(1012, 'BİNBİRDİREK MAH.', 101),
  valet(1013, 'SULTAN AHMET MAH.', 101),
  valet(1021, 'CAFERAĞA MAH.', 102),
  valet(1022, 'FENERBAHÇE MAH.', 102),
  valet(1023, 'KOŞUYOLU MAH.', 102),
  valet(1031, 'LEVAZIM MAH.', 103),
  valet(1032, 'SİNANPAŞA MAH.', 103),
  valet(1033, 'ABBASAĞA MAH.', 103),
  valet(1041, 'ESENTEPE MAH.', 104),
  valet(1042, 'TEŞVİKİYE MAH.', 104),
  valet(1043, 'MECİDİYEKÖY MAH.', 104),
  valet(1051, 'ALTUNİZADE MAH.', 105),
  valet(1052, 'KUZGUNCUK MAH.', 105),
  { ...valet(1061, 'EMİRGAN MAH.', 106, NO_WASHING), delivery_fee: '39.90' },
  { ...valet(1062, 'TARABYA MAH.', 106, NO_WASHING), delivery_fee: '39.90' },
  cargo(2011, 'KIZILAY MAH.', 201),
  cargo(2012, 'BAHÇELİEVLER MAH.', 201),
  cargo(2021, 'AKTEPE MAH.', 202),
  cargo(3011, 'ALSANCAK MAH.', 301),
  cargo(3012, 'GÜZELYALI MAH.', 301),
  cargo(3021, 'BOSTANLI MAH.', 302),
];

// The price list numbers shoe cleaning 2 and washing 3 (the app swaps them).
const product = (id: number, name: string, amount: number, serviceId: number, category: [number, string]): Product => ({
  id,
  name,
  price: formatTl(amount),
  price_amount: amount,
  category_id: category[0],
  category_title: category[1],
  service_id: serviceId,
});

/**
 * These pairs hold a category's id and title, which product writes into category_id and
 * category_title. Using one constant keeps the title the same for products with the same id.
 */
const TOPS: [number, string] = [1, 'Üst Giyim'];
const BOTTOMS: [number, string] = [2, 'Alt Giyim'];
const OUTERWEAR: [number, string] = [3, 'Dış Giyim'];
const LAUNDRY: [number, string] = [4, 'Yıkama'];
const HOME_TEXTILE: [number, string] = [5, 'Ev Tekstili'];
const SHOES: [number, string] = [6, 'Ayakkabı'];
const BOOTS: [number, string] = [7, 'Bot ve Çizme'];
const IRONING: [number, string] = [8, 'Ütü'];
const BAGS: [number, string] = [9, 'Çanta'];

/**
 * Being a function, it gives each seed its own arrays and product objects, so a change in one
 * state can't reach the next. Laundry rows carry service id 3 and shoe rows 2, the reverse of the
 * ids in ORDER_FLAGS, so the two sets of ids must not be compared directly.
 */
const products = (): Record<string, Product[]> => ({
  kuru_temizleme: [
    product(101, 'Gömlek', 95, 1, TOPS),
    product(102, 'Kazak', 140, 1, TOPS),
    product(103, 'Ceket', 210, 1, TOPS),
    product(104, 'Pantolon', 120, 1, BOTTOMS),
    product(105, 'Etek', 115, 1, BOTTOMS),
    product(106, 'Mont', 320, 1, OUTERWEAR),
    product(107, 'Kaban', 350, 1, OUTERWEAR),
    product(108, 'Takım Elbise', 390, 1, OUTERWEAR),
  ],
  yikama: [
    product(201, 'Karışık Yıkama (5 kg)', 180, 3, LAUNDRY),
    product(202, 'Beyaz Yıkama (5 kg)', 180, 3, LAUNDRY),
    product(203, 'Nevresim Takımı', 160, 3, HOME_TEXTILE),
    product(204, 'Battaniye', 240, 3, HOME_TEXTILE),
    product(205, 'Yorgan', 1150.5, 3, HOME_TEXTILE),
  ],
  ayakkabi: [
    product(301, 'Spor Ayakkabı', 280, 2, SHOES),
    product(302, 'Deri Ayakkabı', 300, 2, SHOES),
    product(303, 'Süet Ayakkabı', 330, 2, SHOES),
    product(304, 'Bot', 350, 2, BOOTS),
    product(305, 'Çizme', 420, 2, BOOTS),
  ],
  utu: [
    product(401, 'Gömlek Ütü', 45, 4, IRONING),
    product(402, 'Pantolon Ütü', 50, 4, IRONING),
    product(403, 'Elbise Ütü', 70, 4, IRONING),
  ],
  canta: [
    product(901, 'El Çantası', 450, 9, BAGS),
    product(902, 'Sırt Çantası', 380, 9, BAGS),
    product(903, 'Deri Çanta', 550, 9, BAGS),
  ],
});

/**
 * Marks the first reached steps with 1 and the rest with 0: steps(3) gives 1, 1, 1, 0, 0. The
 * names repeat STEP_NAMES in the order operations, which write the same trail for new orders, so a
 * renamed step has to change in both.
 */
const steps = (reached: number): OrderStep[] =>
  ['Sipariş Alındı', 'Teslim Alındı', 'Temizleniyor', 'Yolda', 'Teslim Edildi'].map((name, i) => ({
    name,
    status: i < reached ? 1 : 0,
  }));

/**
 * Completes a partial order with neutral defaults. fields is spread last so that its values win,
 * and an explicit undefined would win as well. The type still demands id, status_id and status,
 * which have no default. The arrays and the steps(1) trail are created on each call, so orders
 * that leave them out don't share them. is_editable defaults to 0, so an order can be cancelled
 * only if it asks for 1.
 */
const order = (fields: Partial<Order> & Pick<Order, 'id' | 'status_id' | 'status'>): Order => ({
  pickup_date: '',
  delivery_date: '',
  price: 0,
  is_cargo: 0,
  firm_name: '',
  firm_code: '',
  cargo_code: '',
  is_editable: 0,
  selected_service: [],
  basket_detail: [],
  wallet_used: 0,
  promo_code: '',
  breadcrumb: steps(1),
  address: '',
  order_notes: '',
  created_at: '',
  ...fields,
});

/**
 * Seeded labels are Turkish whatever language is requested later. index must be a valid position
 * in SLOT_TIMES.
 */
const slot = (d: Day, index: number) => slotLabel('tr', { day: d, time: SLOT_TIMES[index] });

const neighbourhoodById = (id: number): Neighbourhood => {
  const found = neighbourhoods.find((n) => n.id === id);
  // A mistyped id stops createSeed at once and names the id; otherwise addressIn would fail on
  // undefined with a less telling error.
  if (!found) throw new Error(`no neighbourhood ${id}`);
  return found;
};

/** An address record in a neighbourhood, with the names and fees the service fills in. */
export function addressIn(
  state: Pick<ServiceState, 'neighbourhoods' | 'districts' | 'cities'>,
  n: Neighbourhood,
  fields: Pick<Address, 'id' | 'description' | 'address' | 'latitude' | 'longitude'> & { is_default?: boolean },
): Address {
  // A missing district isn't an error: the city lookup then compares with undefined and finds
  // nothing, and both names end up empty. For neighbourhood 1021 the chain is district 102, then
  // city 34, giving Kadıköy and İstanbul.
  const district = state.districts.find((d) => d.id === n.district_id);
  const city = state.cities.find((c) => c.id === district?.city_id);
  // Fees, is_cargo and availability are taken over as they are now, so a later change to the
  // neighbourhood doesn't reach an existing address. Order creation reads is_cargo and
  // availability from the address and doesn't look up neighbourhood_id. Availability needs its own
  // copy for that, being an object.
  return {
    id: fields.id,
    description: fields.description,
    address: fields.address,
    district: district?.district ?? '',
    city: city?.city ?? '',
    country: 'Türkiye',
    is_default: fields.is_default ? 1 : 0,
    is_cargo: n.is_cargo,
    delivery_fee: n.delivery_fee,
    min_basket_fee: n.min_basket_fee,
    neighbourhood_id: n.id,
    service_availability: { ...n.service_availability },
    latitude: fields.latitude,
    longitude: fields.longitude,
  };
}

/**
 * Spread this into a new object for each user; passing the constant itself would let one user's
 * change of consent alter the others.
 */
const ALL_CONSENTS = { kvkk: true, ocon: true, toc: true, soa: true, ksm: true };

/**
 * Creates a user from defaults that fields then replaces. Without fields the account is verified
 * but has no name, e-mail, addresses or cards, and ksm is its only consent. The replacement is
 * shallow: a given consents object takes the place of the default one whole, so it must list all
 * five keys.
 */
export function newUser(id: number, mobile: string, fields: Partial<User> = {}): User {
  // The default promo code joins the id and the last three digits of the number: id 2 with
  // 905322223344 gives RDR2344. The empty arrays, the credits object and the basket map are
  // created on each call, so users don't share them. wallet is display text with a space at either
  // end, not a number to calculate with.
  return {
    id,
    mobile,
    name: '',
    email: '',
    verified: true,
    consents: { kvkk: false, ocon: false, toc: false, soa: false, ksm: true },
    communicationPreferences: { email_preference: false, sms_preference: false },
    special_case_id: null,
    promo_code: `RDR${id}${mobile.slice(-3)}`,
    promo_value: 25,
    addresses: [],
    cards: [],
    promotions: [],
    orders: [],
    notifications: [],
    wallet: ' ₺0,00 ',
    credits: {},
    basket: new Map(),
    pushTokens: [],
    pendingMobile: null,
    campaignPopup: false,
    lastCalculation: '',
    ...fields,
  };
}

/**
 * Joins one heading and one paragraph per string with nothing between them. The strings go in as
 * they stand, so a character that has a meaning in HTML keeps it; an empty list gives the heading
 * alone.
 */
const html = (title: string, paragraphs: string[]): string =>
  `<h2>${title}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

/**
 * A title serves both as the field and as the heading inside the description, so the two can't
 * drift apart. The Turkish and English bodies are independent and may differ in length.
 */
const legal = (trTitle: string, enTitle: string, trBody: string[], enBody: string[]) => ({
  tr: { title: trTitle, description: html(trTitle, trBody) },
  en: { title: enTitle, description: html(enTitle, enBody) },
});

/** A fresh copy of everything the service holds, as at its start. */
export function createSeed(origin: string, now: Date): ServiceState {
  // The name is the file name without its extension. An empty origin gives a path from the root,
  // such as /media/urun-aski.svg.
  const media = (name: string) => `${origin}/media/${name}.svg`;
  // Worked out once, so the seeded pickup and delivery dates of all accounts count from the same
  // day.
  const today = istanbulDay(now);
  // addressIn only reads these lists and copies the one nested object it takes, so passing the
  // module's own arrays doesn't tie the addresses to them.
  const geo = { neighbourhoods, districts, cities };

  // The fullest account, with one order in each status from 1 to 5. Orders 24015, 24012 and 24009
  // count as active; 24015 and 24009 can be cancelled, being the two with is_editable 1. Dates are
  // offsets from today: 24015 is picked up tomorrow and delivered three days after that. The third
  // address lies in a cargo neighbourhood and leads to the cargo branch of order creation, while
  // the first two need slots. AYAKKABI50 is marked for the next order, so the first order created
  // takes it off the list.
  const ayse = newUser(1, SEEDED_USERS.complete, {
    name: 'Ayşe Yılmaz',
    email: 'ayse.yilmaz@example.com',
    consents: { ...ALL_CONSENTS },
    communicationPreferences: { email_preference: true, sms_preference: false },
    promo_code: 'AYSE25',
    campaignPopup: true,
    wallet: ' ₺125,50 ',
    credits: {
      '3': { name: 'Gömlek Paketi', available_credits: 8 },
      '7': { name: 'Ayakkabı Paketi', available_credits: 2 },
    },
    addresses: [
      addressIn(geo, neighbourhoodById(1021), {
        id: 11,
        description: 'Ev-Moda-k3x',
        address: 'Moda Caddesi No:45 Kat:3 Daire:5, zil çalışmıyor',
        latitude: 40.9839,
        longitude: 29.026,
        is_default: true,
      }),
      addressIn(geo, neighbourhoodById(1041), {
        id: 12,
        description: 'İş Yeri-7pq',
        address: 'Büyükdere Caddesi No:185 Kat:7 Daire:21, plaza girişi',
        latitude: 41.0772,
        longitude: 29.0116,
      }),
      addressIn(geo, neighbourhoodById(2011), {
        id: 13,
        description: 'Diğer-Annem-r2d',
        address: 'Atatürk Bulvarı No:64 Kat:2 Daire:4, ',
        latitude: 39.9208,
        longitude: 32.8541,
      }),
    ],
    cards: [
      { cardToken: 'card_tok_1001', maskedCardNumber: '552879******0008', cardNamebyUser: 'Maaş Kartım' },
      { cardToken: 'card_tok_1002', maskedCardNumber: '411111******1111', cardNamebyUser: 'Alışveriş' },
    ],
    promotions: [
      {
        id: 101,
        code: 'HOSGELDIN20',
        value: 20,
        type: 'percent',
        value_with_text: '%20 İndirim',
        treshold: 200,
        discount_detail: [],
        use_for_next_order: false,
        description: 'İlk siparişinize özel %20 indirim.',
        expriration_date: '31.12.2027',
      },
      {
        id: 102,
        code: 'AYAKKABI50',
        value: '50',
        type: 'amount',
        value_with_text: '50 ₺ İndirim',
        treshold: 0,
        discount_detail: [
          { service_id: 3, is_active: 1 },
          { service_id: 1, is_active: 0 },
        ],
        use_for_next_order: true,
        description: 'Ayakkabı temizliğinde 50 ₺ indirim.',
      },
      {
        id: 103,
        code: 'KURU15',
        value: 15,
        type: 'percent',
        value_with_text: '%15 İndirim',
        treshold: 300,
        discount_detail: [{ service_id: 1, is_active: 1 }],
        use_for_next_order: false,
        description: '300 ₺ ve üzeri kuru temizleme siparişlerinde %15 indirim.',
        expriration_date: '30.06.2027',
      },
    ],
    orders: [
      order({
        id: 24015,
        status_id: 1,
        status: 'Sipariş Alındı',
        status_text: 'Kuryemiz yakında yola çıkacak',
        pickup_date: slot(addDays(today, 1), 0),
        delivery_date: slot(addDays(today, 4), 2),
        is_editable: 1,
        selected_service: [{ id: 1 }, { id: 4 }],
        address: 'Kadıköy Moda Caddesi No:45 Kat:3 Daire:5 İstanbul/Türkiye',
        breadcrumb: steps(1),
      }),
      order({
        id: 24012,
        status_id: 5,
        status: 'İşlemde',
        status_text: 'Ürünleriniz temizleniyor',
        pickup_date: slot(addDays(today, -2), 0),
        delivery_date: slot(addDays(today, 1), 2),
        price: 485.5,
        selected_service: [{ id: 1 }, { id: 3 }],
        basket_detail: [
          { name: 'Ceket', quantity: 1, price: '210.00', type: 'product', is_return: 0 },
          { name: 'Gömlek', quantity: 2, price: '190.00', type: 'credits', is_return: 0 },
          { name: 'Spor Ayakkabı', quantity: 1, price: '280.00', type: 'product', is_return: 0 },
          { name: 'Süet Ayakkabı', quantity: 1, price: '330.00', type: 'product', is_return: 1 },
        ],
        wallet_used: 25,
        promo_code: 'AYAKKABI50',
        address: 'Kadıköy Moda Caddesi No:45 Kat:3 Daire:5 İstanbul/Türkiye',
        breadcrumb: steps(3),
      }),
      order({
        id: 24009,
        status_id: 2,
        status: 'Kargo Bekleniyor',
        status_text: 'Ürünlerinizi kargo şubesine teslim edin',
        is_cargo: 1,
        firm_name: 'Hızlı Kargo',
        firm_code: 'HK-4471',
        cargo_code: '738201944',
        is_editable: 1,
        selected_service: [{ id: 9 }],
        address: 'Çankaya Atatürk Bulvarı No:64 Kat:2 Daire:4 Ankara/Türkiye',
        breadcrumb: steps(1),
      }),
      order({
        id: 24005,
        status_id: 4,
        status: 'Teslim Edildi',
        pickup_date: slot(addDays(today, -20), 1),
        delivery_date: slot(addDays(today, -17), 1),
        price: 320,
        selected_service: [{ id: 2 }, { id: 4 }],
        basket_detail: [
          { name: 'Karışık Yıkama (5 kg)', quantity: 1, price: '180.00', type: 'product', is_return: 0 },
          { name: 'Gömlek Ütü', quantity: 2, price: '90.00', type: 'product', is_return: 0 },
          { name: 'Pantolon Ütü', quantity: 1, price: '50.00', type: 'product', is_return: 0 },
        ],
        address: 'Şişli Büyükdere Caddesi No:185 Kat:7 Daire:21 İstanbul/Türkiye',
        breadcrumb: steps(5),
      }),
      order({
        id: 24002,
        status_id: 3,
        status: 'İptal',
        status_text: 'İptal Edildi',
        pickup_date: slot(addDays(today, -35), 0),
        delivery_date: slot(addDays(today, -32), 0),
        selected_service: [{ id: 1 }],
        address: 'Kadıköy Moda Caddesi No:45 Kat:3 Daire:5 İstanbul/Türkiye',
        breadcrumb: steps(1),
      }),
    ],
    notifications: [
      { id: 501, is_read: 0, description: 'Siparişiniz #24012 temizleniyor.', created_at: '2 saat önce' },
      { id: 502, is_read: 0, description: 'HOSGELDIN20 kodu ile ilk siparişinizde %20 indirim!', created_at: 'Dün' },
      {
        id: 503,
        is_read: 1,
        description: 'Siparişiniz #24005 teslim edildi. Bizi tercih ettiğiniz için teşekkürler.',
        created_at: '17 gün önce',
      },
    ],
  });

  // special_case_id 4 matches the key under which the returned state holds the membership texts.
  // The address is in neighbourhood 1031, a valet one with ALL_SERVICES, so orders from it need
  // both slots. No orders or promotions are given, so the order list starts empty and a first
  // order carries no promo code.
  const member = newUser(6, SEEDED_USERS.member, {
    name: 'Elif Şahin',
    email: 'elif.sahin@example.com',
    consents: { ...ALL_CONSENTS },
    communicationPreferences: { email_preference: true, sms_preference: true },
    special_case_id: 4,
    wallet: ' ₺40,00 ',
    addresses: [
      addressIn(geo, neighbourhoodById(1031), {
        id: 61,
        description: 'Ev-c8m',
        address: 'Koru Sokağı No:2 Kat:1 Daire:2, ',
        latitude: 41.0766,
        longitude: 29.018,
        is_default: true,
      }),
    ],
    cards: [{ cardToken: 'card_tok_6001', maskedCardNumber: '979204******1234', cardNamebyUser: 'Troy Kartım' }],
  });

  // Order ids, card token and address differ from those of the first account, so data shown to the
  // wrong customer stands out. The order handlers search only the signed-in user's own list, so
  // 24031 is unknown to the other accounts. Its row price covers the quantity: 3 items at 45 make
  // 135, which is also the order's price. Neither order sets is_editable, so a cancel is rejected
  // for both.
  const second = newUser(8, SEEDED_USERS.secondCustomer, {
    name: 'Burak Çelik',
    email: 'burak.celik@example.com',
    consents: { ...ALL_CONSENTS },
    wallet: ' ₺7,25 ',
    addresses: [
      addressIn(geo, neighbourhoodById(1042), {
        id: 81,
        description: 'Ev-Teşvikiye-b4n',
        address: 'Vali Konağı Caddesi No:12 Kat:4 Daire:8, ',
        latitude: 41.0495,
        longitude: 28.9947,
        is_default: true,
      }),
    ],
    cards: [{ cardToken: 'card_tok_8001', maskedCardNumber: '979204******5555', cardNamebyUser: 'Burak Kart' }],
    notifications: [{ id: 801, is_read: 0, description: 'Siparişiniz #24031 ütüleniyor.', created_at: '1 saat önce' }],
    orders: [
      order({
        id: 24031,
        status_id: 5,
        status: 'İşlemde',
        status_text: 'Ürünleriniz ütüleniyor',
        pickup_date: slot(addDays(today, -1), 1),
        delivery_date: slot(addDays(today, 2), 1),
        price: 135,
        selected_service: [{ id: 4 }],
        basket_detail: [{ name: 'Gömlek Ütü', quantity: 3, price: '135.00', type: 'product', is_return: 0 }],
        address: 'Şişli Vali Konağı Caddesi No:12 Kat:4 Daire:8 İstanbul/Türkiye',
        breadcrumb: steps(3),
      }),
      order({
        id: 24027,
        status_id: 4,
        status: 'Teslim Edildi',
        status_text: 'Teslim edildi',
        pickup_date: slot(addDays(today, -12), 0),
        delivery_date: slot(addDays(today, -9), 0),
        price: 280,
        selected_service: [{ id: 3 }],
        basket_detail: [{ name: 'Spor Ayakkabı', quantity: 1, price: '280.00', type: 'product', is_return: 0 }],
        address: 'Şişli Vali Konağı Caddesi No:12 Kat:4 Daire:8 İstanbul/Türkiye',
        breadcrumb: steps(5),
      }),
    ],
  });

  // Place lists are copied together with their availability objects, so changes to this state stay
  // out of the constants and the next seed. Support items link parent to is_category, not to id:
  // items 11 and 12 have parent 10, the is_category of item 2. Shop products state price and
  // price_amount separately, so both need editing; basket completion calculates with price_amount.
  // The promo codes of the campaigns exist in promoCatalogue. nextId.order starts at 24100 and
  // must stay above the highest seeded order, 24031, because orders are looked up by id.
  return {
    origin,
    cities: cities.map((c) => ({ ...c })),
    districts: districts.map((d) => ({ ...d })),
    neighbourhoods: neighbourhoods.map((n) => ({ ...n, service_availability: { ...n.service_availability } })),
    products: products(),
    suggestedProducts: [
      { id: 701, name: 'Leke Çıkarma', price: '₺ 35', suggested_service_id: '1' },
      { id: 702, name: 'Yumuşatıcı', price: '₺20', suggested_service_id: '2' },
      { id: 703, name: 'Su İtici Koruma', price: ' ₺ 90 ', suggested_service_id: '3' },
      { id: 704, name: 'Ayakkabı Bağcığı Değişimi', price: '₺40', suggested_service_id: '3' },
      { id: 705, name: 'Kolalama', price: '₺ 25', suggested_service_id: '4' },
      { id: 706, name: 'Deri Bakım Kremi', price: '₺ 120', suggested_service_id: '9' },
    ],
    ecommProducts: [
      { id: 601, name: 'Leke Çıkarıcı Sprey', price: '89,90', price_amount: 89.9, image: media('urun-leke-sprey') },
      {
        id: 602,
        name: 'Ayakkabı Temizleme Seti',
        price: '149,90',
        price_amount: 149.9,
        image: media('urun-ayakkabi-seti'),
      },
      { id: 603, name: "Kıyafet Askısı (5'li)", price: '59,90', price_amount: 59.9, image: media('urun-aski') },
      { id: 604, name: 'Çamaşır Filesi', price: '39,90', price_amount: 39.9, image: media('urun-file') },
    ],
    campaigns: [
      {
        id: 1,
        title: 'Yeni Üyelere %20 İndirim',
        image: media('kampanya-hosgeldin'),
        description:
          '<h3>İlk siparişinize özel</h3><p><strong>HOSGELDIN20</strong> kodu ile 200 ₺ ve üzeri ilk siparişinizde <em>%20 indirim</em> kazanın.</p><ul><li>Tüm hizmetlerde geçerlidir.</li><li>31.12.2027 tarihine kadar geçerlidir.</li></ul><p><img src="/media/kampanya-hosgeldin-detay.svg" alt="" /></p>',
        detail_button: 'Kodu Ekle',
        promo_code: 'HOSGELDIN20',
      },
      {
        id: 2,
        title: 'İkinci Çift Ayakkabıya %50',
        image: media('kampanya-ayakkabi'),
        description:
          '<p>Aynı siparişte temizlenen ikinci çift ayakkabıda <strong>%50 indirim</strong>.</p><p>Ayrıntılar için <a href="/kampanyalar/ayakkabi">kampanya sayfamızı</a> ziyaret edin.</p>',
      },
      {
        id: 3,
        title: 'Kivo Üyelerine Ücretsiz Teslimat',
        image: media('kampanya-kivo'),
        description:
          '<p>Kivo üyeleri tüm siparişlerde <strong>teslim alma ve teslimat ücreti ödemez</strong>.</p><ol><li>Kivo üyeliğini başlatın.</li><li>Siparişinizi verin.</li></ol>',
        detail_button: 'Kodu Ekle',
        promo_code: 'KIVO50',
      },
    ],
    campaignPopup: {
      id: 1,
      title: 'Yeni Üyelere %20 İndirim',
      image: media('kampanya-hosgeldin'),
      spot: 'İlk siparişinize özel HOSGELDIN20 kodu ile %20 indirim!',
      button: 'İncele',
      cancel_button: 'Daha Sonra',
    },
    supportItems: [
      {
        id: 1,
        parent: null,
        title: 'Siparişim ne zaman teslim alınır?',
        description:
          'Kuryemiz seçtiğiniz teslim alma saat aralığında adresinize gelir. Kurye yola çıktığında size SMS ile bilgi verilir.',
        action_type: 1,
        is_category: '',
      },
      { id: 2, parent: null, title: 'Ödeme ve Kartlar', description: '', action_type: 1, is_category: 10 },
      {
        id: 3,
        parent: null,
        title: 'Kayıtlı kartlarımı nasıl yönetirim?',
        description: '',
        action_type: 3,
        is_category: '',
      },
      { id: 4, parent: null, title: 'Hizmetler', description: '', action_type: 1, is_category: 11 },
      {
        id: 5,
        parent: null,
        title: 'Sorunuz listede yok mu? Bize yazın',
        description: '',
        action_type: 4,
        is_category: '',
      },
      {
        id: 11,
        parent: 10,
        title: 'Kartımdan ne zaman ödeme alınır?',
        description:
          'Teslim alma ve teslimat ücreti sipariş verildiğinde, sipariş tutarı ise ürünleriniz teslim alınıp sayıldıktan sonra kayıtlı kartınızdan çekilir.',
        action_type: 1,
        is_category: '',
      },
      {
        id: 12,
        parent: 10,
        title: 'Kart bilgilerim güvende mi?',
        description:
          'Kart bilgileriniz ödeme kuruluşunda saklanır; uygulamada yalnızca maskelenmiş kart numaranız gösterilir.',
        action_type: 1,
        is_category: '',
      },
      {
        id: 13,
        parent: 11,
        title: 'Hangi ürünleri temizliyorsunuz?',
        description: 'Giysi, ev tekstili, ayakkabı ve çanta temizliği yapıyoruz. Fiyat listesi Fiyatlar sekmesindedir.',
        action_type: 1,
        is_category: '',
      },
      {
        id: 14,
        parent: 11,
        title: 'Hasarlı ürünlerde ne oluyor?',
        description:
          'Teslim alırken hasar tespit edilen ürünler için sizinle iletişime geçilir; onayınız olmadan işlem yapılmaz.',
        action_type: 1,
        is_category: '',
      },
    ],
    orderQuestions: [
      { id: 21, title: 'Siparişimi iptal etmek istiyorum', description: '', action_type: 4, is_category: '' },
      { id: 22, title: 'Teslim tarihini değiştirmek istiyorum', description: '', action_type: 4, is_category: '' },
      {
        id: 23,
        title: 'Sipariş tutarı nasıl hesaplandı?',
        description:
          'Sipariş tutarı, teslim alınan ürünlerin fiyat listesindeki fiyatlarının toplamıdır; kullanılan promosyon ve cüzdan tutarı düşülür.',
        action_type: 1,
        is_category: '',
      },
    ],
    textContents: {
      toc: legal(
        'Kullanım Koşulları ve Satış Sözleşmesi',
        'Terms of Service and Sales Agreement',
        [
          'Bu uygulamayı kullanarak aşağıdaki koşulları kabul etmiş olursunuz.',
          'Hizmetler, sipariş sırasında seçilen adreste verilir.',
        ],
        [
          'By using this app you accept the following terms.',
          'Services are provided at the address chosen with the order.',
        ],
      ),
      kvkk: legal(
        'KVKK Aydınlatma Metni',
        'Clarification Text',
        [
          '6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca kişisel verileriniz aşağıda açıklanan amaçlarla işlenir.',
        ],
        ['Your personal data is processed for the purposes below in accordance with Law No. 6698.'],
      ),
      soa: legal(
        'Mesafeli Satış Sözleşmesi',
        'Distance Sale Agreement',
        ['İşbu sözleşme, alıcının siparişini elektronik ortamda verdiği hizmetlere ilişkindir.'],
        ['This agreement covers the services that the buyer orders electronically.'],
      ),
      ocon: legal(
        'Açık Rıza Beyanı',
        'Open Consent Declaration',
        ['Kişisel verilerimin aydınlatma metninde belirtilen amaçlarla işlenmesine açık rızam ile onay veriyorum.'],
        [
          'I give my explicit consent to the processing of my personal data for the purposes in the clarification text.',
        ],
      ),
      faq: legal(
        'Nasıl Çalışır?',
        'How it works?',
        [
          '1. Adresinizi ve hizmetleri seçin.',
          '2. Kuryemiz ürünlerinizi kapınızdan alsın.',
          '3. Temizlenen ürünleriniz seçtiğiniz tarihte size teslim edilsin.',
        ],
        [
          '1. Choose your address and the services.',
          '2. Our courier collects your items at your door.',
          '3. Your cleaned items come back on the date you chose.',
        ],
      ),
      ksm: legal(
        'Kart Saklama Sözleşmesi',
        'Card Storage Agreement',
        ['Kart bilgileriniz ödeme kuruluşu tarafından güvenli biçimde saklanır.'],
        ['Your card details are stored securely by the payment institution.'],
      ),
    },
    memberships: {
      '4': {
        main_title: 'Kivo ile ayrıcalıklı temizlik',
        text_1: { title: 'Ücretsiz Teslimat', desc: 'Tüm siparişlerinizde teslim alma ve teslimat ücretsiz.' },
        text_2: { title: 'Her Siparişte %15 İndirim', desc: 'Kivo üyelerine tüm hizmetlerde %15 indirim uygulanır.' },
        text_3: { title: 'Öncelikli Teslim Alma', desc: 'Yoğun günlerde siparişleriniz öncelikle teslim alınır.' },
        text_4: { title: 'Aylık 149,90 ₺', desc: 'Üyeliğinizi dilediğiniz zaman sonlandırabilirsiniz.' },
      },
    },
    generalInfo: {
      customer_service_phone: '08502223344',
      support_email: 'destek@redarov.com',
      working_hours: '09:00 - 21:00',
      minimum_order_amount: 150,
      delivery_fee: 29.9,
    },
    versions: { android: '1.0.0', ios: '1.0.0' },
    promoCatalogue: [
      {
        code: 'HOSGELDIN20',
        value: 20,
        type: 'percent',
        value_with_text: '%20 İndirim',
        treshold: 200,
        discount_detail: [],
        description: 'İlk siparişinize özel %20 indirim.',
        expriration_date: '31.12.2027',
      },
      {
        code: 'KIVO50',
        value: 50,
        type: 'amount',
        value_with_text: '50 ₺ İndirim',
        treshold: 250,
        discount_detail: [],
        description: '250 ₺ ve üzeri siparişlerde 50 ₺ indirim.',
      },
      {
        code: 'BAHAR10',
        value: '10',
        type: 'percent',
        value_with_text: '%10 İndirim',
        treshold: 0,
        discount_detail: [{ service_id: 2, is_active: 1 }],
        description: 'Yıkama hizmetinde %10 indirim.',
        expriration_date: '31.05.2027',
      },
    ],
    users: [
      ayse,
      newUser(2, SEEDED_USERS.notVerified, {
        name: 'Mehmet Kaya',
        email: 'mehmet.kaya@example.com',
        verified: false,
        consents: { ...ALL_CONSENTS },
        communicationPreferences: { email_preference: true, sms_preference: true },
      }),
      newUser(3, SEEDED_USERS.noEmail, {
        name: 'Zeynep Demir',
        consents: { ...ALL_CONSENTS },
      }),
      newUser(4, SEEDED_USERS.noName),
      newUser(5, SEEDED_USERS.missingConsent, {
        name: 'Can Öztürk',
        email: 'can.ozturk@example.com',
        consents: { kvkk: false, ocon: true, toc: true, soa: true, ksm: true },
        communicationPreferences: { email_preference: false, sms_preference: false },
      }),
      member,
      newUser(7, SEEDED_USERS.noAddress, {
        name: 'Deniz Arslan',
        email: 'deniz.arslan@example.com',
        consents: { ...ALL_CONSENTS },
        communicationPreferences: { email_preference: false, sms_preference: true },
        cards: [{ cardToken: 'card_tok_7001', maskedCardNumber: '552879******4321', cardNamebyUser: 'Kartım' }],
      }),
      second,
    ],
    tokens: new Map(),
    pendingCodes: new Map(),
    guestCalculation: '',
    nextId: { user: 100, address: 100, order: 24100, card: 2000, promotion: 200, notification: 600 },
  };
}

/**
 * Keys are taken from SEEDED_USERS, so a changed number keeps its note. An account without an
 * entry, such as noAddress, is listed with an empty note.
 */
const NOTES: Record<string, string> = {
  [SEEDED_USERS.complete]: 'complete; addresses, cards, orders in every state, promotions, campaign popup',
  [SEEDED_USERS.notVerified]: 'phone not verified: account completion by SMS code',
  [SEEDED_USERS.noEmail]: 'profile without e-mail: missing information',
  [SEEDED_USERS.noName]: 'profile without name: missing information',
  [SEEDED_USERS.missingConsent]: 'privacy notice and both preferences not given: consent sheet',
  [SEEDED_USERS.member]: 'Kivo member',
  [SEEDED_USERS.secondCustomer]: "complete; another customer's orders, card, wallet and address",
};

/** The seeded accounts for the console: number, name, the code they sign in with, what they show. */
export function describeSeededUsers(): { mobile: string; name: string; code: string; note: string }[] {
  // A new seed is built just for this list and then dropped, so it shows the starting accounts and
  // not what a running service has changed. The empty origin is enough because the fields picked
  // here contain no media path, and the current time affects only order dates, which are left out
  // too.
  return createSeed('', new Date()).users.map((u) => ({
    mobile: u.mobile,
    name: u.name,
    code: userCode(u),
    note: NOTES[u.mobile] ?? '',
  }));
}
