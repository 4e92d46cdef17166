/*
 * Checks the texts, steps and flags derived from a single order, the reason sent with a rejection,
 * the text for a failed action and the guard that drops outdated loads. Partial orders go in, with
 * a fixed clock where time matters. The translator used here echoes keys and variables, so
 * expectations name the key chosen and the values handed to it rather than any wording.
 */
import type { Order } from '@/core/orders';
import {
  acceptCountdown,
  actionFailureText,
  courierLine,
  createLoadGuard,
  readyCountdown,
  reasonIsValid,
  reasonToSend,
  stateKey,
  stepsOf,
} from './detail';

const t = (key: string, vars?: Record<string, unknown>) => (vars ? `${key}${JSON.stringify(vars)}` : key);
const o = (fields: Partial<Order>) => fields as Order;

describe('reject reasons', () => {
  // 'other' sends the typed text, trimmed; 'reasonTooBusy' sends its translated key and ignores
  // the text. One character is too short and 301 are too many, while no choice gives an empty,
  // invalid reason.
  it.each([
    [null, 'whatever', '', false],
    ['other', ' a ', 'a', false],
    ['other', '  ab  ', 'ab', true],
    ['other', 'x'.repeat(301), 'x'.repeat(301), false],
    ['reasonTooBusy', 'ignored', 'reasonTooBusy', true],
  ] as const)('choice %p with text %p sends %p', (choice, text, sent, valid) => {
    const reason = reasonToSend(choice, text, t);
    expect(reason).toBe(sent);
    expect(reasonIsValid(reason)).toBe(valid);
  });
});

describe('stateKey', () => {
  // A needed picking changes the key for 'accepted' but not for 'ready', and a set pickedAt makes
  // no difference. An empty or unknown status gives null instead of a key.
  it.each([
    ['accepted', { needed: true }, 'state_accepted_shop'],
    ['accepted', { needed: true, pickedAt: '2026-01-01T00:00:00Z' }, 'state_accepted_shop'],
    ['accepted', { needed: false }, 'state_accepted'],
    ['ready', { needed: true }, 'state_ready'],
    ['placed', null, 'state_placed'],
    ['', null, null],
    ['', { needed: true }, null],
    ['lost_in_transit', null, null],
  ])('%s with picking %p → %s', (status, picking, key) => {
    expect(stateKey(o({ status, picking: picking as Order['picking'] }))).toBe(key);
  });
});

describe('stepsOf', () => {
  // All four times are set whatever the status, so a '-' shows that a step not yet reached hides
  // its time.
  const times = { placedAt: 'P', acceptedAt: 'A', readyAt: 'R', pickedUpAt: 'U' };
  it.each([
    ['placed', 'done todo todo todo', 'P - - -'],
    ['accepted', 'done current todo todo', 'P A - -'],
    ['picked_up', 'done done done current', 'P A R U'],
    ['delivered', 'done done done done', 'P A R U'],
    ['on_hold', 'done todo todo todo', 'P - - -'],
  ])('%s', (status, states, shown) => {
    const steps = stepsOf(o({ status, times }))!;
    expect(steps.map((s) => s.state).join(' ')).toBe(states);
    expect(steps.map((s) => s.time ?? '-').join(' ')).toBe(shown);
  });

  it('draws the lines up to the reached step', () => {
    const steps = stepsOf(o({ status: 'accepted', times }))!;
    // Each pair is the line into a step and the line out of it. 'accepted' is the second step, so
    // the drawing stops at its incoming line.
    expect(steps.map((s) => [s.lineIn, s.lineOut])).toEqual([
      [true, true],
      [true, false],
      [false, false],
      [false, false],
    ]);
  });

  it.each(['scheduled', 'rejected', 'expired', 'cancelled'])('shows none for %s', (status) => {
    expect(stepsOf(o({ status, times }))).toBeNull();
  });
});

describe('courierLine', () => {
  // The name stands isolated, in its own direction.
  const iso = (name: string) => `\u2068${name}\u2069`;
  const base = { type: 'delivery', status: 'ready' };
  // A blank name becomes the translated od_partner, except once delivered, where a key without a
  // name is used. An unknown courier status reads as coming.
  it.each([
    [{ courier: null }, 'od_courierSearching', 'muted'],
    [{ courier: { name: 'Ravi', status: 'assigned' } }, `od_courierComing{"name":"${iso('Ravi')}"}`, 'plain'],
    [{ courier: { name: '', status: 'at_store' } }, `od_courierHere{"name":"${iso('od_partner')}"}`, 'here'],
    [{ courier: { name: 'Ravi', status: 'at_door' } }, `od_courierAtDoor{"name":"${iso('Ravi')}"}`, 'plain'],
    [{ courier: { name: 'Ravi', status: 'delivered' } }, `od_courierDone{"name":"${iso('Ravi')}"}`, 'plain'],
    [{ courier: { name: '  ', status: 'delivered' } }, 'od_courierDoneAnon', 'plain'],
    [
      { courier: { name: 'Ravi', status: 'teleported' } },
      `od_courierComing{"name":"${iso('Ravi')}"}`,
      'plain',
    ],
  ])('%p', (extra, text, tone) => {
    const line = courierLine(o({ ...base, ...extra } as Partial<Order>), t)!;
    // Empty vars are passed as undefined, or t would append {} to the key.
    expect(t(line.key, Object.keys(line.vars).length ? line.vars : undefined)).toBe(text);
    expect(line.tone).toBe(tone);
  });

  it.each([
    ['pickup', 'ready'],
    ['dine_in', 'ready'],
    ['delivery', 'placed'],
    ['delivery', 'scheduled'],
    ['delivery', 'cancelled'],
  ])('shows no row for a %s order that is %s', (type, status) => {
    expect(courierLine(o({ type, status, courier: null }), t)).toBeNull();
  });
});

describe('countdowns', () => {
  const now = Date.parse('2026-01-01T10:00:00Z');
  it.each([
    [59, 'acceptWithin{"time":"0:59"}', true],
    [60, 'acceptWithin{"time":"1:00"}', false],
    [3700, 'acceptWithin{"time":"1:01:40"}', false],
    [0, 'expiring', true],
    [-30, 'expiring', true],
  ])('accept %d s ahead', (ahead, text, urgent) => {
    // The extra 300 ms must not show: 59.3 s still reads 0:59 and is urgent, while 60.3 s reads
    // 1:00 and is not.
    const acceptBy = new Date(now + ahead * 1000 + 300).toISOString();
    expect(acceptCountdown(o({ status: 'placed', acceptBy }), now, t)).toEqual({ text, urgent });
  });

  it('shows no accept countdown without a deadline', () => {
    expect(acceptCountdown(o({ status: 'placed', acceptBy: null }), now, t)).toBeNull();
  });

  it.each([
    [-90, 'lateBy{"time":"dur_m{\\"count\\":2}"}', true],
    [600, 'readyIn{"time":"dur_m{\\"count\\":10}"}', false],
  ])('ready %d s from now', (left, text, late) => {
    // acceptedAt is set back by the 20 minutes of preparation, so the deadline falls exactly left
    // seconds from now. 90 s late is 1.5 minutes and shows as 2.
    const acceptedAt = new Date(now + left * 1000 - 20 * 60000).toISOString();
    const order = o({ status: 'accepted', prepMinutes: 20, times: { placedAt: '', acceptedAt } });
    expect(readyCountdown(order, now, t)).toEqual({ text, late });
  });
});

describe('actionFailureText', () => {
  const failure = (data: unknown) => ({ response: { status: 409, data } });
  // The replacement code is found although it comes second in problems. A server message is not
  // shown, with or without an unknown code beside it.
  it.each([
    [
      'a refused replacement',
      failure({ problems: [{ code: 'other' }, { code: 'replacement_unavailable' }] }),
      'err_replacement_unavailable',
    ],
    ['no answer', new Error('timeout'), 'actionFailedLine'],
    ['a server message only', failure({ message: 'Internal detail' }), 'actionFailedLine'],
    ['an unknown code', failure({ code: 'no_such_code', message: 'x' }), 'actionFailedLine'],
  ])('%s', (_label, value, text) => {
    expect(actionFailureText(value, t)).toBe(text);
  });
});

describe('createLoadGuard', () => {
  it('drops a load started before an action answered, keeps one started after', () => {
    const guard = createLoadGuard();
    const early = guard.startLoad();
    guard.actionAnswered();
    const late = guard.startLoad();
    // Both loads are asked after the action has answered, so the difference lies in when each
    // began.
    expect(early()).toBe(false);
    expect(late()).toBe(true);
  });
});
