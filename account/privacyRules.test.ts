/*
 * Checks the privacy page's rules and those of the data-request form by feeding them raw server
 * values and comparing the plain results. Views for the choices and the help-page contact are
 * built through readPrivacy, so a change in that reader shows up in those tests too. Texts come
 * from a small translator over TEXTS instead of the app's catalogue. The tests change no shared
 * state, so they can run in any order.
 */
import type { Translate } from '@/core/i18n';
import { drawnAsText, spoiledAnswers, UNREADABLE_BODIES } from '@/core/hostileAnswers';
import { canSendRequest, offeredKinds, readRequests, requestTone } from './arcoRules';
import { formatDay } from './days';
import {
  authorityKey,
  choicesOf,
  dataItemText,
  dataLines,
  helpGrievance,
  purposeTitle,
  purposeWhy,
  readPrivacy,
  safeExportUrl,
} from './privacyRules';

const TEXTS: Record<string, string> = {
  purpose_service: 'Running your store',
  purposeWhy_service: 'Orders need it',
  dataItem_name: 'Name',
  dataCount_devices: 'Devices: {{count}}',
};
/**
 * Honours defaultValue because the rules look up server codes with a marker as the default and
 * take that marker as "no such text". For 'purpose_loyalty' the marker comes back, so purposeTitle
 * falls back to 'loyalty'.
 */
const t: Translate = (key, vars, options) => {
  const found = TEXTS[key];
  if (found === undefined) return options?.defaultValue ?? key;
  return found.replace('{{count}}', String(vars?.count ?? ''));
};

describe('privacy rules', () => {
  it('reads a status, leaving out malformed purposes and guarding missing lists', () => {
    const view = readPrivacy({
      enabled: true,
      purposes: [
        { key: 'service', required: true, granted: true, items: ['name', 3] },
        { key: 'marketing' },
        { required: false },
        'junk',
      ],
      chatRetentionDays: 0,
    })!;
    // Two of the four entries go: one has no key, the other is not a record. Within 'service' the
    // number 3 is dropped from items, and 'marketing' reads as not granted because only a literal
    // true counts.
    expect(view.purposes.map((p) => [p.key, p.granted, p.items])).toEqual([
      ['service', true, ['name']],
      ['marketing', false, []],
    ]);
    // Zero has to stay apart from null, which stands for a value that is not a number; a
    // truthiness check in the reader would lose it.
    expect(view.chatRetentionDays).toBe(0);
    expect(view.grievance).toEqual({ name: '', email: '', phone: '' });
    expect(readPrivacy({ enabled: true, purposes: 'x' })?.purposes).toEqual([]);
  });

  // The text 'no' is truthy, so this row holds only while the reader demands a real boolean in
  // enabled.
  it.each<readonly [string, unknown]>([
    ...UNREADABLE_BODIES,
    ['no enabled', { needsConsent: false }],
    ['enabled as a text', { enabled: 'no' }],
  ])('reads a status that is %s as no answer, never as a market that does not ask', (_name, body) => {
    expect(readPrivacy(body)).toBeNull();
  });

  it.each(
    spoiledAnswers({
      enabled: true,
      needsConsent: false,
      purposes: [{ key: 'marketing', required: false, granted: true, sensitive: false, items: ['name'] }],
      grievance: { name: 'Officer', email: 'dpo@example.com', phone: '+91 80 1234' },
      chatRetentionDays: 30,
    }),
  )('reads a status whose %s without throwing', (_name, body) => {
    const view = readPrivacy(body);
    // The calls sit inside the arrow function so that the matcher catches their errors. A null
    // view is acceptable here: choicesOf needs the guard, while helpGrievance takes null itself.
    expect(() => drawnAsText([view, view && choicesOf(view), helpGrievance(view)])).not.toThrow();
  });

  it('sends a choice for each optional purpose only', () => {
    const view = readPrivacy({
      enabled: true,
      purposes: [
        { key: 'service', required: true, granted: true },
        { key: 'marketing', granted: 'yes' },
        { key: 'analytics', granted: true },
      ],
    })!;
    // 'service' is required and gets no entry at all, not even true. 'marketing' lacks required,
    // which makes it optional, and its 'yes' counts as not granted, so consent is never inferred
    // from a merely truthy value.
    expect(choicesOf(view)).toEqual({ marketing: false, analytics: true });
  });

  it('names unknown purposes, items and counts by their codes', () => {
    expect([purposeTitle(t, 'service'), purposeWhy(t, 'service')]).toEqual([
      'Running your store',
      'Orders need it',
    ]);
    expect([purposeTitle(t, 'loyalty'), purposeWhy(t, 'loyalty')]).toEqual(['loyalty', '']);
    expect([dataItemText(t, 'name'), dataItemText(t, 'face_scan')]).toEqual(['Name', 'face_scan']);
    // Empty profile fields vanish before joining, so no stray separator surrounds the phone. The
    // zero and the text 'x' give no line, and 'badges', which has no text in TEXTS, is written
    // with its bare code.
    expect(
      dataLines(t, {
        profile: { phone: '+91 98', name: '', email: null },
        counts: { devices: 2, ordersPlaced: 0, badges: 4, junk: 'x' },
      }),
    ).toEqual(['+91 98', 'Devices: 2', 'badges: 4']);
    expect(dataLines(t, { counts: null })).toEqual([]);
  });

  // The lower-case 'br' row fixes that country codes are compared exactly, without changing case.
  it.each([
    ['IN', 'privacyBoard'],
    ['MX', 'privacyBoard_MX'],
    ['BR', 'privacyBoard_BR'],
    ['AE', 'privacyBoardGeneric'],
    ['br', 'privacyBoardGeneric'],
  ])('picks the authority of %s', (country, key) => {
    expect(authorityKey(country)).toBe(key);
  });

  // Plain http passes only for a loopback host, and the port does not matter because the hostname
  // excludes it. 'not a url' makes the URL constructor throw, while 42 is turned away before
  // parsing.
  it.each([
    ['https://files.example/x.json', 'https://files.example/x.json'],
    ['http://127.0.0.1:8090/api/x', 'http://127.0.0.1:8090/api/x'],
    ['http://files.example/x.json', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['not a url', null],
    [42, null],
  ])('opens the export address %p as %p', (url, opened) => {
    expect(safeExportUrl(url)).toBe(opened);
  });

  it('shows a grievance contact on the help page only when privacy is on and it has a field', () => {
    const contact = { email: 'g@x.co' };
    expect(helpGrievance(readPrivacy({ enabled: true, grievance: contact }))).toEqual({
      name: '',
      email: 'g@x.co',
      phone: '',
    });
    expect(helpGrievance(readPrivacy({ enabled: false, grievance: contact }))).toBeNull();
    // A contact whose three fields all read as empty texts counts as no contact, the same as a
    // missing one.
    expect(helpGrievance(readPrivacy({ enabled: true, grievance: { name: '' } }))).toBeNull();
    expect(helpGrievance(readPrivacy({ enabled: true }))).toBeNull();
  });
});

describe('data requests', () => {
  it('offers the fileable kinds of the server in its order', () => {
    // The repeated 'objection' appears once, at its first position, while 'access' and
    // 'cancellation' are not offered.
    expect(offeredKinds(['access', 'objection', 'cancellation', 'rectification', 'objection'])).toEqual([
      'objection',
      'rectification',
    ]);
    expect(offeredKinds([])).toEqual([]);
    // Null marks an answer that is not a list, which keeps it apart from a list that offers
    // nothing.
    expect(offeredKinds({ kinds: [] })).toBeNull();
  });

  // The limit applies after trimming: the first row has 13 characters but only 9 that count, one
  // short of the 10 that pass. 'sharing_info' needs no details, and without a kind even a long
  // text is not enough.
  it.each([
    ['rectification', '  abcdefghi  ', false],
    ['rectification', 'abcdefghij', true],
    ['sharing_info', '', true],
    [null, 'long enough text', false],
  ])('lets %s with %j be sent: %p', (kind, details, ok) => {
    expect(canSendRequest(kind, details)).toBe(ok);
  });

  it('reads listed requests and colours their status', () => {
    // The numeric id becomes a text, an empty dueOn becomes null and the absent details become an
    // empty text. The second entry, with neither id nor status, is left out.
    expect(readRequests([{ id: 7, kind: 'cancellation', status: 'open', dueOn: '' }, { kind: 'x' }])).toEqual(
      [{ id: '7', kind: 'cancellation', status: 'open', details: '', dueOn: null, response: null }],
    );
    expect(readRequests('x')).toEqual([]);
    expect(['open', 'answered', 'rejected', 'odd'].map(requestTone)).toEqual([
      'warn',
      'good',
      'danger',
      'warn',
    ]);
  });

  it('writes a bare day as the same day in every time zone', () => {
    // JavaScript parses a bare ISO day as midnight UTC, which is still 28 February in zones west
    // of it. The expected value is therefore built from local parts, where month 2 means March.
    const day = formatDay('2026-03-01', { day: 'numeric', month: 'numeric', year: 'numeric' });
    expect(day).toBe(
      new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'numeric', year: 'numeric' }).format(
        new Date(2026, 2, 1),
      ),
    );
  });
});
