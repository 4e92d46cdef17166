/*
 * Checks the kitchen ticket as text: a small order fixture goes through `kotHtml`, and the tests
 * look for exact fragments of the returned HTML. `readyBy` is tested apart with a fixed clock,
 * because `kotHtml` calls it without one. The cases cover paper sizes, escaping, captions by
 * script, booked orders and orders with missing or bad fields. The last block puts a raw answer
 * through `readOrder` first, so reader and ticket are checked together.
 */
import type { Order } from '@/core/orders';
import { readOrder } from '@/core/readers';
import { escapeHtml, kotHtml, readyBy } from './kot';

/**
 * Holds the catalogue keys that `kotHtml` asks for, so the expected fragments can be written in
 * plain English.
 */
const EN: Record<string, string> = {
  kotTitle: 'Kitchen ticket',
  pickupOrder: 'Pickup',
  deliveryOrder: 'Delivery',
  kotPlaced: 'Placed',
  kotReadyBy: 'Ready by',
  kotWantedPickup: 'Collected at',
  kotWantedDelivery: 'At the door',
  customer: 'Customer',
  kotItems: 'Items',
  customerNote: 'Note from the customer',
};
/**
 * A key missing from `EN` comes back as itself, so a new caption without an entry here prints its
 * key and fails the exact fragments.
 */
const t = (key: string) => EN[key] ?? key;

/**
 * `over` is spread last and shallowly: passing `times` or `contact` replaces that whole object, so
 * a test that gives only `placedAt` also drops `acceptedAt`.
 */
function order(over: Partial<Order> = {}): Order {
  return {
    id: 'o1',
    code: 'A104',
    status: 'accepted',
    type: 'pickup',
    prepMinutes: 20,
    times: { placedAt: '2026-05-12T10:00:00.000Z', acceptedAt: '2026-05-12T10:05:00.000Z' },
    contact: { name: 'Asha' },
    customerNote: null,
    items: [
      {
        id: 'l1',
        name: 'Paneer roll',
        quantity: 2,
        options: [
          { group: 'Size', name: 'Large' },
          { group: 'Spice', name: 'Hot' },
        ],
        note: null,
      },
      { id: 'l2', name: 'Lassi', quantity: 3, options: [], note: 'no sugar' },
    ],
    ...over,
  } as unknown as Order;
}

/**
 * `extra` comes last and wins over the defaults, so a test names just the option it varies.
 */
const build = (o: Order, extra: Partial<Parameters<typeof kotHtml>[1]> = {}) =>
  kotHtml(o, { t, locale: 'en-GB', paper: '80mm', storeName: 'Spice Yard', rtl: false, ...extra });

describe('readyBy', () => {
  // Matters only to the row without an acceptance time; the others start from `acceptedAt` or stop
  // before a time is needed.
  const now = new Date('2026-05-12T12:00:00.000Z');
  // With acceptance at 10:05 and 20 minutes the answer is 10:25; without acceptance, 12:00 plus 15
  // gives 12:15. Unusable minutes return empty text before the times are looked at. An unreadable
  // acceptance time is still a non-empty text, so it does not fall back to `now` but ends as empty
  // text.
  it.each([
    [
      'accepted: acceptance plus minutes',
      { acceptedAt: '2026-05-12T10:05:00.000Z' },
      20,
      '2026-05-12T10:25:00.000Z',
    ],
    ['not accepted: now plus minutes', { acceptedAt: null }, 15, '2026-05-12T12:15:00.000Z'],
    ['missing preparation minutes', { acceptedAt: '2026-05-12T10:05:00.000Z' }, undefined, ''],
    ['preparation minutes not a number', {}, 'soon', ''],
    ['unreadable acceptance time', { acceptedAt: 'yesterday-ish' }, 20, ''],
  ])('%s', (_label, times, prep, expected) => {
    expect(readyBy({ times: { placedAt: '', ...times }, prepMinutes: prep } as never, now)).toBe(expected);
  });
});

describe('kotHtml', () => {
  // The paper is compared exactly with "58mm"; other letter case or empty text gets the 80 mm
  // sizes. In both sizes the body is 6 mm narrower than the page, which matches the 3 mm margin on
  // each side.
  it.each([
    ['58mm', ['size: 58mm auto', 'width: 52mm', 'font-size: 11px', '.code { font-size: 26px']],
    ['80mm', ['size: 80mm auto', 'width: 74mm', 'font-size: 13px', '.code { font-size: 34px']],
    ['58MM', ['size: 80mm auto', 'width: 74mm']],
    ['', ['size: 80mm auto', 'width: 74mm']],
  ])('paper %p sizes the page', (paper, parts) => {
    const html = build(order(), { paper });
    for (const p of parts) expect(html).toContain(p);
  });

  it('frames the document with language, direction and the title', () => {
    const html = build(order());
    // `startsWith` also proves that nothing stands before the doctype, not even a line break.
    expect(html.startsWith('<!DOCTYPE html>\n<html lang="en-GB" dir="ltr">')).toBe(true);
    expect(html).toContain('<title>Kitchen ticket A104</title>');
    expect(html).toContain('<meta charset="utf-8">');
    expect(build(order(), { rtl: true, locale: 'ar' })).toContain('<html lang="ar" dir="rtl">');
  });

  it('prints the lines, options joined by names only, line notes and the unit count', () => {
    const html = build(order());
    // U+2068 and U+2069 isolate each name's writing direction, and U+200E leads the options line
    // because `rtl` is false. The group names "Size" and "Spice" must not appear.
    expect(html).toContain(
      '<td class="qty">2×</td><td><div class="name">\u2068Paneer roll\u2069</div><div class="opts">\u200E\u2068Large\u2069 · \u2068Hot\u2069</div></td>',
    );
    expect(html).toContain(
      '<td class="qty">3×</td><td><div class="name">\u2068Lassi\u2069</div><div class="inote">no sugar</div></td>',
    );
    // The count adds units, not lines: 2 + 3 = 5.
    expect(html).toContain('<span>Items</span><strong>5</strong>');
    expect(html).toContain('<span class="type">Pickup</span>');
    expect(html).toContain('<span>Customer</span><span>\u2068Asha\u2069</span>');
    // The attribute text is searched because the stylesheet holds a `.note` rule whether or not
    // the order has a note.
    expect(html).not.toContain('class="note"');
  });

  it('escapes every value from the order, the store and the catalogue', () => {
    // Carries all five characters that `escapeHtml` replaces.
    const nasty = `Tom & "Jerry" <b>'s`;
    const html = kotHtml(
      order({
        code: '<i>A1</i>',
        contact: { name: nasty },
        customerNote: nasty,
        items: [
          {
            id: 'x',
            name: '<script>x</script>',
            quantity: '2"><img src=x>' as never,
            options: [{ group: 'g', name: '<u>o</u>' }],
            note: '</td>',
          },
        ],
      } as never),
      {
        t: (k) => (k === 'kotTitle' ? '<Ticket>' : t(k)),
        locale: 'en"><x',
        paper: '80mm',
        storeName: 'A&B <Store>',
        rtl: false,
      },
    );
    // Cuts off the head, so the following checks cannot be met by the title or the stylesheet.
    const body = html.slice(html.indexOf('<body>'));
    expect(body).toContain('Tom &amp; &quot;Jerry&quot; &lt;b&gt;&#39;s');
    expect(body).toContain('A&amp;B &lt;Store&gt;');
    expect(body).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(body).toContain('&lt;u&gt;o&lt;/u&gt;');
    expect(body).toContain('&lt;/td&gt;');
    expect(body).toContain('&lt;i&gt;A1&lt;/i&gt;');
    expect(html).toContain('<title>&lt;Ticket&gt; &lt;i&gt;A1&lt;/i&gt;</title>');
    expect(html).toContain('lang="en&quot;&gt;&lt;x"');
    // A quantity that is not a number prints as 0, never as markup.
    expect(body).toContain('<td class="qty">0×</td>');
    // The final `[ >]` keeps `<body>` from counting as a `<b` tag.
    expect(body).not.toMatch(/<(script|img|b|i|u)[ >]/);
    expect(body).toContain(
      `<div class="note">Note from the customer: \u2068Tom &amp; &quot;Jerry&quot; &lt;b&gt;&#39;s\u2069</div>`,
    );
  });

  it('spaces and capitalises the captions only in scripts that have capitals', () => {
    // Picks the `.label` rule out of the stylesheet, up to its closing brace.
    const label = (locale: string) => /\.label \{[^}]*\}/.exec(build(order(), { locale }))?.[0];
    expect(label('en-GB')).toBe(
      '.label { letter-spacing: 0.12em; text-transform: uppercase; font-size: 0.8em; }',
    );
    expect(label('es')).toContain('uppercase');
    for (const locale of ['ta', 'te', 'bn', 'hi', 'ar', 'th'])
      expect(label(locale)).toBe('.label { font-size: 0.8em; }');
  });

  it('a booked order has no ready-by row and a bold wanted row', () => {
    // Two separate conditions meet here: the status "scheduled" removes the ready-by row, and
    // `scheduledFor` adds the wanted row.
    const pickup = build(order({ status: 'scheduled', scheduledFor: '2026-05-14T18:30:00.000Z' } as never));
    expect(pickup).not.toContain('Ready by');
    // The time is matched as any non-empty text, since its wording depends on the machine's time
    // zone.
    expect(pickup).toMatch(
      /<div class="row scheduled"><span>Collected at<\/span><strong>[^<]+<\/strong><\/div>/,
    );
    const delivery = build(
      order({ type: 'delivery', status: 'scheduled', scheduledFor: '2026-05-14T18:30:00.000Z' } as never),
    );
    expect(delivery).toContain('<span>At the door</span>');
    expect(delivery).toContain('<span class="type">Delivery</span>');
  });

  it('treats an unknown type as delivery and leaves out empty customer and note', () => {
    // Only the exact type "pickup" counts as pickup. The name of two spaces is empty once trimmed,
    // so its row is dropped.
    const html = build(order({ type: 'drone' as never, contact: { name: '  ' }, customerNote: '' } as never));
    expect(html).toContain('<span class="type">Delivery</span>');
    expect(html).not.toContain('<span>Customer</span>');
    expect(html).not.toContain('class="note"');
  });

  it('never fails on missing or bad times: the ready-by stays empty', () => {
    // Without minutes `readyBy` gives empty text, yet the row stays because the order is not
    // booked.
    const html = build(order({ prepMinutes: undefined, times: { placedAt: 'garbage-time-value' } } as never));
    expect(html).toContain('<span>Ready by</span><strong></strong>');
    // An unreadable placed time shows its characters 12 to 16 as they stand.
    expect(html).toContain('<span>Placed</span><span>e-val</span>');
    // An order with just a code must still give a document: no items count as 0 and a missing
    // store name leaves an empty element.
    const bare = kotHtml({ code: 'Z1' } as never, { t, locale: 'en', paper: '58mm', rtl: false });
    expect(bare).toContain('<div class="store"></div>');
    expect(bare).toContain('<span>Items</span><strong>0</strong>');
  });

  it('formats times in the locale, and falls back for a locale it cannot use', () => {
    const html = build(
      order({ times: { placedAt: '2026-05-12T10:00:00.000Z', acceptedAt: null } } as never),
      {
        locale: 'not a locale!!',
      },
    );
    // `Intl.DateTimeFormat` throws on the bad tag, and the fallback cuts characters 12 to 16 from
    // the ISO text. That gives the UTC time 10:00 in whatever zone the test runs.
    expect(html).toContain('<span>Placed</span><span>10:00</span>');
  });

  it('escapeHtml turns a missing value into empty text and escapes & first', () => {
    expect(escapeHtml(undefined)).toBe('');
    expect(escapeHtml(null)).toBe('');
    // Were `&` replaced last, the `&` of a freshly made `&lt;` would be escaped again and a plain
    // `<` would print as `&lt;`.
    expect(escapeHtml('&lt;')).toBe('&amp;lt;');
  });
});

describe('a loosely typed answer on the ticket', () => {
  it('prints a text quantity "2" and a numeric line id as the screen and the packing list read them', () => {
    // The spread fixture is overridden with a numeric id and a text quantity, the two loose forms
    // the reader has to settle before the ticket is built.
    const read = readOrder({
      ...order(),
      items: [{ id: 11, name: 'Milk', quantity: '2', options: [] }],
    })!;
    expect(read.items[0]).toMatchObject({ id: '11', quantity: 2 });
    const html = build(read);
    expect(html).toContain('<td class="qty">2×</td>');
    expect(html).toContain('Milk');
  });
});
