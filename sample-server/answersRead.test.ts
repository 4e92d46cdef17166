/** @jest-environment node */
import { readEligibility } from '../account/deletionFlow';
import { readRequests } from '../account/arcoRules';
import { readPrivacy } from '../account/privacyRules';
import { readProfile } from '../account/profileRules';
import { drawnAsText, spoiledAnswers } from '../core/hostileAnswers';
import { readOrder, readOrderList, readStoreAccess, readUser } from '../core/readers';
import { isRecord } from '../core/wire';
import { readMenuAnswer } from '../items/read';
import { offerParts, readOfferList } from '../items/offer';
import { readRating, readToday } from '../orders/boardActions';
import { billRows } from '../orders/bill';
import { kotHtml } from '../orders/kot';
import { readBankStatus, readPayouts } from '../store/bank';
import { readEarnings } from '../store/earnings';
import { readInsights } from '../store/insightsReport';
import { readInvoiceMonth } from '../store/invoices';
import { formOf } from '../store/profile';
import { readRatingsReport } from '../store/reviews';
import { readTeamRoster } from '../store/team';
import { readWeek } from '../store/week';
import type { Order, OrderSummary } from '../core/orders';
import type { StoreRecord } from '../core/shop';
import { testServer } from './testClient';

// The app's readers against the sample server's own answers, each spoiled one field at a time (a
// field's value replaced by null, a wrong type, garbage or an object that cannot become a text) and
// replaced whole by bodies that are no answer: no reader throws, and what it gives can be written out.

const sample = testServer();
const K = '/store/stores/store-kitchen';

// Lists are cut to their first two rows: the rows share one shape, and every field is spoiled.
function trimmed(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, 2).map(trimmed);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, trimmed(v)]));
}

// The readers of the stores, orders and the user keep fields no screen draws as they came; what the
// screens make of them is written out instead.
const t = (key: string) => key;
const money = (amount: unknown) =>
  typeof amount === 'string' || typeof amount === 'number' ? `${amount}` : '';
const drawnStore = (s: StoreRecord) => [
  [s.id, s.name, s.city, s.kind, s.status, s.currency, s.countryCode, s.prepMinutes, s.busyExtraMinutes],
  readWeek(s.hours),
  formOf(s, s.currency),
];
const drawnOrder = (o: Order) => [
  kotHtml(o, { t, locale: 'en-IN', paper: '58', storeName: o.store.name, rtl: false }),
  billRows(o, t, money),
];
const drawnSummary = (o: OrderSummary) => [
  o.id,
  o.code,
  o.status,
  o.type,
  o.itemCount,
  o.lines?.map((l) => [l.name, l.quantity]),
];

const READERS: [string, string, (body: unknown) => unknown][] = [
  [
    'the stores',
    '/store/me',
    (b) => {
      const access = readStoreAccess(b);
      return access && [access.stores.map(drawnStore), access.access.role, access.brand.name];
    },
  ],
  ['the store and its menu', K, readMenuAnswer],
  ['the offers', `${K}/offers`, (b) => readOfferList(b)?.map((o) => [o, offerParts(o)])],
  ['the ratings', `${K}/ratings`, (b) => [readRatingsReport(b), readRating(b)]],
  ['the earnings', `${K}/earnings`, (b) => [readEarnings(b, 'INR'), readToday(b)]],
  ['the bank status', `${K}/bank`, readBankStatus],
  ['the payouts', `${K}/payouts`, readPayouts],
  ['the insights', `${K}/insights?days=7`, readInsights],
  ['the commission invoices', `${K}/commission-invoices?month=2026-11`, readInvoiceMonth],
  ['the team', '/store/team', readTeamRoster],
  ['the privacy status', '/me/privacy?app=store', readPrivacy],
  ['the data requests', '/me/privacy/requests', readRequests],
  ['the deletion check', '/account/deletion/eligibility', readEligibility],
  [
    'the user',
    '/auth/me',
    (b) => {
      const u = readUser(b);
      return [
        u && [u.id, u.name, u.phone, u.email, u.emailVerified, u.dateOfBirth, u.gender, u.avatarUrl],
        readProfile(b),
      ];
    },
  ],
  [
    'an order',
    '/store/orders/A104',
    (b) => {
      const o = readOrder(b);
      return o && drawnOrder(o);
    },
  ],
  [
    'a packed order',
    '/store/orders/G201',
    (b) => {
      const o = readOrder(b);
      return o && drawnOrder(o);
    },
  ],
  [
    'the open orders',
    '/store/orders?storeId=store-kitchen&status=placed,accepted',
    (b) => readOrderList(b)?.map(drawnSummary),
  ],
];

describe.each(READERS)('%s', (_name, path, read) => {
  it('is read from every spoiled answer without throwing', async () => {
    const api = await sample.signedIn();
    const answer = await api.get(path);
    expect(answer.status).toBe(200);
    const thrown: string[] = [];
    for (const [case_, body] of spoiledAnswers(trimmed(answer.data))) {
      try {
        drawnAsText(read(body), ['toJSON']);
      } catch (e) {
        thrown.push(`${case_}: ${(e as Error).message}`);
      }
    }
    expect(thrown).toEqual([]);
  });
});
