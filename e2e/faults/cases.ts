// The fault walk's matrix: the roads that load a screen and the writes, and
// the faults put between the app and the service on one path of each.
import type { Page, Route } from 'playwright-core';

import { message } from '../messages';

const t = (id: string, values?: Record<string, string | number>) => message('en-US', id, values);

export type FaultKind =
  | 'http500'
  | 'silence'
  | 'refused'
  | 'html200'
  | 'noStatus'
  | 'nullData'
  | 'textData'
  | 'arrayForObject'
  | 'wrongTypes'
  | 'markup'
  | 'longStrings'
  | 'bigLists'
  | 'code01'
  // The service takes the write; its answer is lost, a page, or the bare id as text.
  | 'lostAnswer'
  | 'htmlAfterTaking'
  | 'idAsText'
  // The first request reaches the service late, after the ones sent behind it.
  | 'slowFirst';

/** Faults after which the screen must say the load or the write failed. */
export const FAILING: ReadonlySet<FaultKind> = new Set(['http500', 'silence', 'refused', 'html200', 'code01']);

export const ALL_FAULTS: FaultKind[] = [
  'http500',
  'silence',
  'refused',
  'html200',
  'noStatus',
  'nullData',
  'textData',
  'arrayForObject',
  'wrongTypes',
  'markup',
  'longStrings',
  'bigLists',
  'code01',
];

// Faults a write is tried with: the ones that make a write look done or not.
export const WRITE_FAULTS: FaultKind[] = ['http500', 'silence', 'refused', 'html200', 'nullData', 'code01'];

const CORS = { 'access-control-allow-origin': '*' };

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function mapStrings(value: Json, change: (text: string) => Json, budget = { left: Infinity }): Json {
  if (typeof value === 'string') {
    if (budget.left <= 0) return value;
    budget.left -= 1;
    return change(value);
  }
  if (Array.isArray(value)) return value.map((v) => mapStrings(v, change, budget));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, change, budget)]));
  }
  return value;
}

function growLists(value: Json): Json {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    const grown: Json[] = [];
    for (let i = 0; i < 5000; i += 1) {
      const entry = value[i % value.length];
      // Distinct ids, as a long real list would have.
      grown.push(
        entry && typeof entry === 'object' && !Array.isArray(entry) && 'id' in entry
          ? { ...entry, id: 100000 + i }
          : entry,
      );
    }
    return grown;
  }
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, growLists(v)]));
  return value;
}

/** The answer the service gave, reshaped by the fault. */
export function reshape(kind: FaultKind, body: { [key: string]: Json }): Json {
  const data = body.data ?? null;
  switch (kind) {
    case 'noStatus': {
      const { status: _s, errorCode: _e, ...rest } = body;
      return rest;
    }
    case 'nullData':
      return { ...body, data: null };
    case 'textData':
      return { ...body, data: 'unexpected text' };
    case 'arrayForObject':
      return { ...body, data: Array.isArray(data) ? { items: data } : [data] };
    case 'wrongTypes':
      return { ...body, data: mapStrings(data, (text) => ({ value: text })) };
    case 'markup':
      return {
        ...body,
        data: mapStrings(data, (text) => `<b>${text}</b><script>window.__hit=1</script><img src=x onerror=alert(1)>`),
      };
    case 'longStrings':
      return { ...body, data: mapStrings(data, (text) => text + 'x'.repeat(100_000), { left: 20 }) };
    case 'bigLists':
      return { ...body, data: growLists(data) };
    default:
      return body;
  }
}

const HTML_PAGE = '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>';

// Sent to the service from here, so that it arrives whatever the page does with its own request.
async function deliver(route: Route): Promise<{ status: number; body: string }> {
  const request = route.request();
  const headers = { ...(await request.allHeaders()) };
  for (const name of Object.keys(headers))
    if (name.startsWith(':') || name === 'host' || name === 'content-length') delete headers[name];
  const res = await fetch(request.url(), { method: request.method(), headers, body: request.postData() ?? undefined });
  return { status: res.status, body: await res.text() };
}

/** Answers one intercepted request with the fault; `earlier` is how many the fault met before it. */
export async function applyFault(kind: FaultKind, route: Route, earlier = 0): Promise<void> {
  switch (kind) {
    case 'lostAnswer':
      await deliver(route);
      return route.abort('connectionreset');
    case 'htmlAfterTaking':
      await deliver(route);
      return route.fulfill({ status: 200, headers: CORS, contentType: 'text/html', body: HTML_PAGE });
    case 'idAsText': {
      const answer = JSON.parse((await deliver(route)).body) as { [key: string]: Json };
      const data = answer.data as { order_id?: Json } | null;
      return route.fulfill({ status: 200, headers: CORS, json: { ...answer, data: String(data?.order_id ?? '') } });
    }
    case 'slowFirst': {
      if (earlier === 0) await new Promise((resolve) => setTimeout(resolve, 2_000));
      const answer = await deliver(route);
      return route.fulfill({
        status: answer.status,
        headers: CORS,
        contentType: 'application/json',
        body: answer.body,
      });
    }
    case 'http500':
      return route.fulfill({ status: 500, headers: CORS, contentType: 'text/plain', body: 'Internal Server Error' });
    case 'refused':
      return route.abort('connectionrefused');
    case 'silence':
      // Longer than the client's 30 s limit; the client gives up first.
      await new Promise((resolve) => setTimeout(resolve, 35_000));
      return route.abort('timedout').catch(() => undefined);
    case 'html200':
      return route.fulfill({ status: 200, headers: CORS, contentType: 'text/html', body: HTML_PAGE });
    case 'code01':
      return route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        json: { status: 'ERROR', errorCode: '01', message: 'Oturumunuzun süresi doldu.', data: null },
      });
    default: {
      const answer = await route.fetch();
      const body = (await answer.json()) as { [key: string]: Json };
      return route.fulfill({ response: answer, headers: { ...answer.headers(), ...CORS }, json: reshape(kind, body) });
    }
  }
}

export interface Road {
  name: string;
  /** the request the fault is put on */
  path: string;
  /** from a signed-in start on the Home tab to the screen */
  open(page: Page): Promise<void>;
  /** a text the screen shows when the service answers well */
  proof: string;
  /** faults besides the failing ones that this screen must show as a failed load */
  alsoFailing?: FaultKind[];
  /** opened again from a fresh start when it offers no Try Again (a screen deep in a flow) */
  reopenFromStart?: boolean;
  /** what must still hold while the fault stands; the problems found */
  meanwhile?(page: Page, failing: boolean): Promise<string[]>;
}

/** Faults that leave a list or record unreadable: a failed load, not an empty one. */
const MALFORMED: FaultKind[] = ['textData', 'arrayForObject'];

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function accountMenu(page: Page, entry: string): Promise<void> {
  await page
    .getByRole('tab', { name: t('Y3SwsW') })
    .first()
    .click();
  await shown(page, t(entry)).click();
}

const buttonShown = async (page: Page, name: string) =>
  (await page.getByRole('button', { name, exact: true }).filter({ visible: true }).count()) > 0;

// A failed optional section of the summary must leave the order placeable.
async function orderStillPlaceable(page: Page): Promise<string[]> {
  // An ended sign-in ("01") leaves the summary for the welcome screen, as it should.
  if ((await shown(page, t('IgzwWi')).count()) > 0) return [];
  return (await buttonShown(page, t('LcTsey'))) ? [] : ['the order cannot be placed while a section failed'];
}

export const ROADS: Road[] = [
  {
    name: 'start-up',
    path: '/v1/user/profile/me',
    proof: t('GxhsAJ', { 0: 'Ayşe Yılmaz' }),
    open: async () => undefined,
    alsoFailing: [...MALFORMED, 'wrongTypes'],
  },
  { name: 'wallet', path: '/v1/wallet/list', proof: '₺125,50', open: (page) => accountMenu(page, 'qeNKPO') },
  { name: 'packages', path: '/v1/credits/list', proof: 'Gömlek Paketi', open: (page) => accountMenu(page, 'Hu065r') },
  { name: 'addresses', path: '/v1/address/list_v2', proof: 'Ev-Moda-k3x', open: (page) => accountMenu(page, 'UX+316') },
  { name: 'orders', path: '/v1/orders/list', proof: '24015', open: (page) => accountMenu(page, '1Qp+X8') },
  { name: 'cards', path: '/v1/payment_visa/list', proof: 'Maaş Kartım', open: (page) => accountMenu(page, 'ugfcsB') },
  { name: 'promotions', path: '/v1/promos/list', proof: 'HOSGELDIN20', open: (page) => accountMenu(page, 'MBkNS3') },
  {
    name: 'notifications',
    path: '/v1/notifications/list',
    proof: 'Siparişiniz #24012 temizleniyor.',
    open: async (page) => {
      await page.getByLabel(t('lolboU')).first().click();
    },
  },
  {
    name: 'campaigns',
    path: '/v1/campaign/list',
    proof: 'Yeni Üyelere %20 İndirim',
    open: async (page) => {
      await page
        .getByRole('tab', { name: t('EdwPKw') })
        .first()
        .click();
    },
    alsoFailing: MALFORMED,
  },
  {
    name: 'membership',
    path: '/v1/kivo/detail',
    // The price: the programme is offered with it or not at all.
    proof: 'Aylık 149,90 ₺',
    // The home banner's button.
    open: async (page) => {
      await page
        .getByRole('button', { name: t('4h0N5Y'), exact: true })
        .filter({ visible: true })
        .first()
        .click();
    },
    alsoFailing: [...MALFORMED, 'nullData', 'wrongTypes'],
    async meanwhile(page, failing) {
      const agreement = page.getByRole('checkbox', { name: /Kivo Membership Agreement/ }).filter({ visible: true });
      return failing && (await agreement.count()) > 0 ? ['a purchase is offered without its terms'] : [];
    },
  },
  {
    name: 'support questions',
    path: '/v1/support/list',
    proof: 'Siparişim ne zaman teslim alınır?',
    open: async (page) => {
      await page.getByLabel(t('x4ihCa')).filter({ visible: true }).first().click();
    },
    alsoFailing: MALFORMED,
  },
  {
    name: 'support orders',
    path: '/v1/support/get_order',
    proof: 'Siparişimi iptal etmek istiyorum',
    open: async (page) => {
      await page.getByLabel(t('x4ihCa')).filter({ visible: true }).first().click();
    },
    alsoFailing: MALFORMED,
  },
  {
    name: 'legal text',
    path: '/v1/text_contents',
    proof: 'By using this app you accept the following terms.',
    // Opened again from the list of texts after a step back.
    open: async (page) => {
      if (!(await shown(page, t('PedaP7')).isVisible())) await accountMenu(page, '1rsDoC');
      await shown(page, t('PedaP7')).click();
    },
    alsoFailing: [...MALFORMED, 'nullData', 'wrongTypes'],
  },
  {
    name: 'summary promotions',
    path: '/v1/promos/list',
    proof: 'AYAKKABI50',
    open: toSummary,
    reopenFromStart: true,
    alsoFailing: MALFORMED,
    meanwhile: orderStillPlaceable,
  },
  {
    name: 'summary add-ons',
    path: '/v1/prices/suggested/list',
    proof: 'Leke Çıkarma',
    open: toSummary,
    reopenFromStart: true,
    alsoFailing: MALFORMED,
    meanwhile: orderStillPlaceable,
  },
];

export interface Customer {
  mobile: string;
  name: string;
}

export interface Write {
  name: string;
  path: string;
  /** to the form, filled in, ready to send */
  prepare(page: Page): Promise<void>;
  /** presses the button that sends it */
  send(page: Page): Promise<void>;
  /** shown only when the service took it (and, where given, the service holds what the screen shows) */
  success: (page: Page, service: string) => Promise<boolean>;
  /** whether the write needs a record in the answer */
  needsRecord: boolean;
  /** the faults it is tried with, when not the usual ones */
  faults?: FaultKind[];
  /** the seeded customer it runs as, when not the usual one */
  customer?: Customer;
  /** whether its cases run one at a time (they change what the others would read) */
  exclusive?: boolean;
}

/** Asks the service as the signed-in customer of the page. */
async function askService(page: Page, service: string, path: string): Promise<unknown> {
  return page.evaluate(
    async ([url, token]) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: '{}',
      });
      return res.json();
    },
    [`${service}${path}`, await page.evaluate(() => window.sessionStorage.getItem('token') ?? '')] as const,
  );
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** From the Home tab through the order steps towards the summary, with the first address, Dry Cleaning and the first dates. */
async function toSummary(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: t('xgFqJC'), exact: true })
    .first()
    .click();
  await shown(page, t('xZ+m57')).waitFor();
  await visibleButton(page, t('vh/pid')).click();
  await shown(page, t('eg8dsJ')).waitFor();
  await page.getByRole('checkbox', { name: 'Dry Cleaning', exact: true }).first().click();
  await visibleButton(page, t('5rWD2k')).click();
  await shown(page, t('rfmBZA')).waitFor();
  await page.waitForTimeout(1_500);
  // The summary's own loads may end the sign-in ("01"): a caller that needs the summary waits for it.
  await visibleButton(page, t('5rWD2k')).click();
}

// Another customer than the roads' own: the orders placed here change nobody else's lists.
const ORDER_CUSTOMER: Customer = { mobile: '905328889900', name: 'Burak Çelik' };

export const WRITES: Write[] = [
  {
    name: 'support message',
    path: '/v1/feedbacks/add',
    async prepare(page) {
      await page.getByLabel(t('x4ihCa')).filter({ visible: true }).first().click();
      await shown(page, 'Sorunuz listede yok mu? Bize yazın').click();
      await page.getByLabel(t('oUctTf')).filter({ visible: true }).first().fill('The coat came back with a stain.');
    },
    send: (page) =>
      page
        .getByRole('button', { name: t('UhTXhU'), exact: true })
        .filter({ visible: true })
        .first()
        .click(),
    success: async (page) => (await shown(page, 'Mesajınız gönderildi!').count()) > 0,
    needsRecord: false,
  },
  {
    name: 'order creation',
    path: '/v1/orders/create/cargo',
    async prepare(page) {
      await toSummary(page);
      await shown(page, t('IvbtnM')).waitFor();
      await page
        .getByRole('checkbox', { name: t('PzbTKA').replace(/\*\*/g, ''), exact: true })
        .first()
        .click();
    },
    send: (page) => visibleButton(page, t('LcTsey')).click(),
    // The add-on offers follow only a created order.
    success: async (page) => (await shown(page, t('6ZA71L')).count()) > 0,
    // An answer without a record may follow a taken order: the app looks it up.
    needsRecord: false,
    faults: [
      'http500',
      'silence',
      'refused',
      'html200',
      'nullData',
      'code01',
      'lostAnswer',
      'htmlAfterTaking',
      'idAsText',
    ],
    customer: ORDER_CUSTOMER,
    exclusive: true,
  },
  {
    name: 'promotion choice',
    path: '/v1/promos/set/available',
    async prepare(page) {
      await toSummary(page);
      await shown(page, t('IvbtnM')).waitFor();
    },
    async send(page) {
      // Two choices in a row: the first one's request reaches the service late.
      for (const code of ['HOSGELDIN20', 'KURU15']) {
        await page
          .getByText(/^(AYAKKABI50|HOSGELDIN20|KURU15|Select)$/)
          .filter({ visible: true })
          .first()
          .click();
        await shown(page, t('ExZdGf')).waitFor();
        await shown(page, code).click();
        await page.waitForTimeout(300);
      }
    },
    async success(page, service) {
      if ((await shown(page, 'KURU15').count()) === 0) return false;
      const answer = (await askService(page, service, '/v1/promos/list')) as {
        data?: { code?: string; use_for_next_order?: boolean }[];
      };
      return answer.data?.find((p) => p.use_for_next_order)?.code === 'KURU15';
    },
    needsRecord: false,
    faults: ['slowFirst'],
  },
];
