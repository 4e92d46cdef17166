/*
 * Lets a test put the server into a chosen condition: fresh data, signed-in users, orders,
 * failures, expired tokens and special account states. The routes write straight into `ctx.state`,
 * the same object the ordinary routes read, so a change shows from the next request on. They skip
 * the rules the ordinary routes enforce, such as who is signed in. Where open clients must notice,
 * the state is written first and then an order is emitted or the connections are dropped. Input
 * that is missing often falls back to a default, so a test names only what matters to it.
 */
import type { Router } from 'express';

import { DONE_STATUSES, OPEN_STATUSES } from '../../core/orders';
import { accountOf } from '../accountSeed';
import { localTime } from '../clock';
import { demoSettings } from '../demoLife';
import type { Ctx } from '../context';
import { bodyOf, isRecord, param, queryText, sendError } from '../context';
import { MARKET_KEYS, marketOf } from '../markets';
import { buildOrder, nextOrderId, type LineSpec } from '../orderFactory';
import { buildState, GROCERY_ID, KITCHEN_ID, OWNER_PHONE, type SeedOptions } from '../seed';
import { issueTokens, newUser, publicUser, userByPhone, type Fault, type Role, type User } from '../state';

/**
 * Statuses an order may be given here, open and finished ones together.
 */
const STATUSES: readonly string[] = [...OPEN_STATUSES, ...DONE_STATUSES];
const ROLES: Role[] = ['owner', 'manager', 'staff'];

/** A route pattern: "*" stands for one path segment, "**" for any rest of the path. */
export function faultPattern(path: string): RegExp {
  const escaped = path
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${escaped}$`);
}

/**
 * For a known phone the record is replaced, not merged: name, role and stores come from the fields
 * given here, or their defaults. The id is kept, so whatever is filed under it, such as sessions
 * and the account, still belongs to the user. Without a valid role the user becomes an owner, and
 * without a list of stores has none.
 */
function createUser(ctx: Ctx, phone: string, fields: Record<string, unknown>): User {
  const existing = userByPhone(ctx.state, phone);
  const user = newUser({
    id: existing?.id ?? `user-t${ctx.state.users.size + 1}-${Date.now().toString(36)}`,
    phone,
    name: typeof fields.name === 'string' ? fields.name : null,
    role: ROLES.includes(fields.role as Role) ? (fields.role as Role) : 'owner',
    storeIds: Array.isArray(fields.storeIds)
      ? fields.storeIds.filter((s): s is string => typeof s === 'string')
      : [],
  });
  ctx.state.users.set(user.id, user);
  return user;
}

/** Test equipment, mounted at /__test only when the server runs in test mode. */
export function registerTestControl(router: Router, ctx: Ctx, defaults: SeedOptions): void {
  router.post('/reset', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    // Without a market in the body, the one the server was started with is used, if there is one.
    // Anything else goes through `marketOf`, and an unknown market is refused before anything is
    // reset.
    const market = body.market === undefined && defaults.market ? defaults.market : marketOf(body.market);
    if (!market) return sendError(res, 400, 'bad_request', `market is one of ${MARKET_KEYS.join(', ')}`);
    // The order matters: the demo is stopped before its state is replaced, and connections are
    // dropped last, so a client that connects again finds the new state. Code must read
    // `ctx.state` afresh for each request, as a reference kept from before would point to the old
    // data.
    ctx.demo.stop();
    ctx.state = buildState({ ...defaults, market });
    ctx.disconnectAll();
    res.json({ ok: true });
  });

  router.post('/demo-life', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    // The settings worked out from the body are sent back, so the caller sees what the demo really
    // runs with.
    const settings = demoSettings(body);
    ctx.demo.start(settings);
    res.json({ ok: true, ...settings });
  });

  router.post('/session', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const phone = typeof body.phone === 'string' ? body.phone : OWNER_PHONE;
    // Signs in without any code. A known user is used unchanged; an unknown phone gets a new user
    // who, by the default in `createUser`, is an owner of both seeded stores.
    const user =
      userByPhone(ctx.state, phone) ?? createUser(ctx, phone, { storeIds: [KITCHEN_ID, GROCERY_ID] });
    res.json({ ...issueTokens(ctx.state, user.id), user: publicUser(user) });
  });

  // An ID token of the test provider for a phone number or an e-mail address, for POST /auth/social.
  router.post('/google-token', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const { phone, email } = body;
    // Exactly one of the two must be given. Sending both is refused, even when the other is null,
    // because the check is for undefined.
    if (typeof phone === 'string' && email === undefined && /^\+[1-9]\d{7,14}$/.test(phone)) {
      return res.json({ idToken: ctx.idTokens.issue({ phone }) });
    }
    if (typeof email === 'string' && phone === undefined && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return res.json({ idToken: ctx.idTokens.issue({ email }) });
    }
    sendError(res, 400, 'bad_request', 'Give either phone (+919812345678) or email');
  });

  router.post('/users', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    if (typeof body.phone !== 'string' || !/^\+\d{8,15}$/.test(body.phone)) {
      return sendError(res, 400, 'invalid_phone', 'phone like +919812345678');
    }
    // Posting a phone that exists starts that user over with the fields of this body; to add a
    // store to a user, use the route below.
    const user = createUser(ctx, body.phone, body);
    res.json({ ...publicUser(user), role: user.role, storeIds: user.storeIds });
  });

  router.post('/users/:phone/stores', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const user = userByPhone(ctx.state, param(req, 'phone'));
    if (!user) return sendError(res, 404, 'not_found', 'No such user');
    const storeId = typeof body.storeId === 'string' ? body.storeId : KITCHEN_ID;
    if (!ctx.state.stores.has(storeId)) return sendError(res, 404, 'not_found', 'No such store');
    // Adding the same store twice has no effect, so the call can be repeated.
    if (!user.storeIds.includes(storeId)) user.storeIds.push(storeId);
    // An unknown or missing role is passed over and the user keeps the old one.
    if (ROLES.includes(body.role as Role)) user.role = body.role as Role;
    res.json({ ...publicUser(user), role: user.role, storeIds: user.storeIds });
  });

  router.post('/orders', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const storeId = typeof body.storeId === 'string' ? body.storeId : KITCHEN_ID;
    const store = ctx.state.stores.get(storeId);
    if (!store) return sendError(res, 404, 'not_found', 'No such store');
    const status = typeof body.status === 'string' ? body.status : 'placed';
    if (!STATUSES.includes(status)) return sendError(res, 400, 'bad_request', 'Unknown status');
    const shelf = ctx.state.items.get(storeId) ?? [];
    // With no lines given, the order has one of the store's first item. In a store without items
    // that id is undefined, so the lookup finds nothing and the request is refused.
    const wanted =
      Array.isArray(body.lines) && body.lines.length ? body.lines : [{ itemId: shelf[0]?.id, quantity: 1 }];
    const lines: LineSpec[] = [];
    for (const l of wanted) {
      const found = isRecord(l) ? shelf.find((i) => i.id === l.itemId) : undefined;
      // Anything but a whole number above zero counts as 1 instead of being refused.
      const quantity =
        isRecord(l) && Number.isInteger(l.quantity) && (l.quantity as number) > 0
          ? (l.quantity as number)
          : 1;
      if (!found) return sendError(res, 400, 'bad_request', 'Each line names an itemId of the store');
      // Name, price and diet come from the store's item, so a test can't send an order whose lines
      // disagree with the menu.
      lines.push({
        itemId: found.id,
        name: found.name,
        quantity,
        unitMinor: Number(found.priceMinor),
        diet: (found.diet as string) ?? null,
      });
    }
    const count = body.count === undefined ? 1 : body.count;
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 500) {
      return sendError(res, 400, 'bad_request', 'count is a whole number from 1 to 500');
    }
    // The same id for several orders would clash with itself on the second one.
    if (count !== 1 && body.id !== undefined)
      return sendError(res, 400, 'bad_request', 'id goes with one order only');
    const made = [];
    for (let n = 0; n < (count as number); n++) {
      // An id from the body is used as it stands; otherwise the next free number is asked for,
      // with a prefix that depends on the kind of store.
      const id =
        typeof body.id === 'string' && body.id
          ? body.id
          : nextOrderId(ctx.state, store.kind === 'grocery' ? 'G' : 'A');
      // Without this check an existing order would be silently replaced in the map.
      if (ctx.state.orders.has(id)) return sendError(res, 409, 'bad_request', 'That order id exists');
      const now = Date.now();
      // A time that can't be read falls back to now.
      const placedAt =
        typeof body.placedAt === 'string' && !Number.isNaN(Date.parse(body.placedAt))
          ? Date.parse(body.placedAt)
          : now;
      // The times follow from the status. Only a placed order has a deadline, ten minutes after
      // `placedAt`: placed at 12:00, accept by 12:10. An older `placedAt` therefore makes an order
      // whose deadline has already passed. Orders in a status after acceptance are marked as
      // accepted now, and the others have no such time. A code from the body is used for a single
      // order; otherwise the id serves as the code.
      const record = buildOrder({
        id,
        code: typeof body.code === 'string' && count === 1 ? body.code : id,
        store,
        status,
        type: body.type === 'pickup' ? 'pickup' : 'delivery',
        placedAt,
        acceptBy: status === 'placed' ? placedAt + 10 * 60_000 : null,
        acceptedAt: ['accepted', 'ready', 'picked_up', 'delivered'].includes(status) ? now : null,
        prepMinutes: Number.isInteger(body.prepMinutes) ? (body.prepMinutes as number) : store.prepMinutes,
        payment: typeof body.payment === 'string' ? body.payment : 'upi',
        contactName: typeof body.contactName === 'string' ? body.contactName : 'New Customer',
        customerNote: typeof body.customerNote === 'string' ? body.customerNote : null,
        substitution: typeof body.substitution === 'string' ? body.substitution : 'similar',
        picking: store.kind === 'grocery',
        lines,
        taxes: store.kind !== 'grocery',
      });
      ctx.state.orders.set(id, record);
      // Stored before it is announced, so a client that reacts by fetching the order finds it.
      // Pass `emit: false` to add orders quietly.
      if (body.emit !== false) ctx.emitStoreOrder(record.order);
      made.push(record.order);
    }
    // One order is answered as an object and several as a list, so the shape depends on `count`.
    res.json(count === 1 ? made[0] : made);
  });

  // Finished orders of earlier days, as a store that has been taking orders for a while holds them.
  router.post('/history', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const storeId = typeof body.storeId === 'string' ? body.storeId : KITCHEN_ID;
    const store = ctx.state.stores.get(storeId);
    if (!store) return sendError(res, 404, 'not_found', 'No such store');
    // The defaults give 30 days of 20 orders, 600 in all.
    const days = body.days === undefined ? 30 : body.days;
    const perDay = body.perDay === undefined ? 20 : body.perDay;
    // Refuses fractions, texts and values outside 1 to the given maximum.
    const whole = (v: unknown, max: number) =>
      Number.isInteger(v) && (v as number) >= 1 && (v as number) <= max;
    if (!whole(days, 400) || !whole(perDay, 200)) {
      return sendError(res, 400, 'bad_request', 'days is 1 to 400 and perDay 1 to 200');
    }
    // The store's first two items make up each order, one of the first and two of the second. The
    // same lines serve all orders of the run.
    const shelf = (ctx.state.items.get(storeId) ?? []).slice(0, 2);
    const lines: LineSpec[] = shelf.map((found, i) => ({
      itemId: found.id,
      name: found.name,
      quantity: i + 1,
      unitMinor: Number(found.priceMinor),
      diet: (found.diet as string) ?? null,
    }));
    // Differs from the prefixes of new orders, so these ids stay apart from the ones `nextOrderId`
    // is asked for.
    const prefix = store.kind === 'grocery' ? 'GH' : 'H';
    let count = 0;
    // Starts at 1, so today gets no orders from this route.
    for (let back = 1; back <= (days as number); back++) {
      // The day's orders are spread over twelve hours. With 20 a day the steps are 0.6 hours: the
      // first falls at hour 10, the second at 10.6 and the last at 21.4.
      for (let n = 0; n < (perDay as number); n++) {
        // From 10:00 on the store's clock, a few minutes apart.
        const placedAt = localTime(Date.now(), -back, 10 + (n * 12) / (perDay as number), ctx.state.timeZone);
        const id = `${prefix}${back}-${n + 1}`;
        // Ids are built from the day and the number, as in `H1-1`, so a second call skips what is
        // there instead of overwriting it. The answered count covers only the orders added by this
        // call.
        if (ctx.state.orders.has(id)) continue;
        // The first match wins: number 29 fits both rules and is rejected. Of 20 orders a day, 9
        // and 19 are rejected, 14 is cancelled and the other 17 are delivered, counting from 0.
        const status = n % 10 === 9 ? 'rejected' : n % 15 === 14 ? 'cancelled' : 'delivered';
        // A rejected order was never accepted, and a cancelled one was accepted but never ready. A
        // delivered one is accepted after 2 minutes and ready after 20. Nothing is emitted for
        // these orders, so open clients see them when they next load.
        const record = buildOrder({
          id,
          store,
          status,
          type: n % 4 === 3 ? 'pickup' : 'delivery',
          placedAt,
          acceptedAt: status === 'rejected' ? null : placedAt + 2 * 60_000,
          readyAt: status === 'delivered' ? placedAt + 20 * 60_000 : null,
          contactName: 'Earlier Customer',
          picking: store.kind === 'grocery',
          lines,
          taxes: store.kind !== 'grocery',
        });
        ctx.state.orders.set(id, record);
        count += 1;
      }
    }
    res.json({ count });
  });

  router.post('/orders/:orderId/status', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const record = ctx.state.orders.get(param(req, 'orderId'));
    if (!record) return sendError(res, 404, 'not_found', 'No such order');
    if (typeof body.status !== 'string' || !STATUSES.includes(body.status)) {
      return sendError(res, 400, 'bad_request', 'Unknown status');
    }
    // Sets the status alone. No step is checked against the one before, so any jump is possible,
    // and times such as the acceptance stay as they were.
    record.order.status = body.status;
    if (body.emit !== false) ctx.emitStoreOrder(record.order);
    res.json(record.order);
  });

  router.post('/emit', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    if (typeof body.id !== 'string' || typeof body.storeId !== 'string') {
      return sendError(res, 400, 'bad_request', 'id and storeId are required');
    }
    const status = typeof body.status === 'string' ? body.status : 'placed';
    // Announces an order without storing it, which lets a test send an event for an order the
    // server doesn't hold. The object carries just these few fields, and the cast gets it past the
    // type of a full order.
    ctx.emitStoreOrder({ id: body.id, status, store: { id: body.storeId, name: '' } } as never);
    res.json({ ok: true });
  });

  router.post('/items/:storeId/:itemId', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    // An unknown store gives an empty list, so it ends in the same 404 as an unknown item.
    const item = (ctx.state.items.get(param(req, 'storeId')) ?? []).find(
      (i) => i.id === param(req, 'itemId'),
    );
    if (!item) return sendError(res, 404, 'not_found', 'No such item');
    // Stock may be null or a whole number. Other values are ignored, not refused, and the item
    // comes back as it is.
    if (body.stock === null || (typeof body.stock === 'number' && Number.isInteger(body.stock)))
      item.stock = body.stock as number | null;
    if (typeof body.available === 'boolean') item.available = body.available;
    res.json(item);
  });

  router.post('/fail', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return sendError(res, 400, 'bad_request', 'path is required, e.g. "/store/orders/*/accept"');
    }
    // Anything but a whole number counts as no status, which matters for the mode picked below.
    const status = Number.isInteger(body.status) ? (body.status as number) : null;
    const delayMs = Number.isFinite(body.delayMs) ? Math.max(0, body.delayMs as number) : 0;
    const modes = ['status', 'drop', 'hang', 'delay', 'late'] as const;
    // A valid mode in the body wins. Otherwise it follows from the other fields: a status of 500
    // gives `status`, a delay of 300 alone gives `delay`, and a bare path gives `drop`. With both
    // a status and a delay the mode is `status`, and the delay is still kept on the fault.
    const mode: Fault['mode'] = modes.includes(body.mode as Fault['mode'])
      ? (body.mode as Fault['mode'])
      : status !== null
        ? 'status'
        : delayMs > 0
          ? 'delay'
          : 'drop';
    // Catches a mode of `status` sent without a usable status. In the other modes the status isn't
    // checked.
    if (mode === 'status' && (status === null || status < 200 || status > 599)) {
      return sendError(res, 400, 'bad_request', 'status is 200 to 599');
    }
    if (body.raw !== undefined && typeof body.raw !== 'string') {
      return sendError(res, 400, 'bad_request', 'raw is the text of the whole body');
    }
    // Null and 0 both store null, meaning no count is kept. A missing or fractional value becomes
    // 1, so by default a fault is set for a single use.
    const times =
      body.times === null || body.times === 0
        ? null
        : Number.isInteger(body.times)
          ? (body.times as number)
          : 1;
    // The pattern is compiled once here from the same path that is kept as text. The method is
    // raised to upper case, so `post` works too, and is null when none is named.
    const fault: Fault = {
      method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
      path: body.path,
      pattern: faultPattern(body.path),
      status,
      // A body of null answers the JSON null; only a missing body takes the error body.
      body: 'body' in body ? body.body : { code: 'test_failure', message: 'Failed by the test control' },
      raw:
        typeof body.raw === 'string'
          ? { text: body.raw, type: typeof body.type === 'string' ? body.type : 'text/plain' }
          : null,
      delayMs,
      mode,
      remaining: times,
    };
    // Added behind the faults already set, and the answer tells how many there are now.
    ctx.state.faults.push(fault);
    res.json({ ok: true, faults: ctx.state.faults.length });
  });

  router.delete('/fail', (_req, res) => {
    ctx.state.faults = [];
    res.json({ ok: true });
  });

  router.post('/down', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    // An empty body takes the server down; only an explicit false brings it back.
    ctx.state.down = body.down !== false;
    // After the flag is set, so clients that connect again meet a server that is already down.
    if (ctx.state.down) ctx.disconnectAll();
    res.json({ ok: true, down: ctx.state.down });
  });

  router.post('/disconnect', (_req, res) => {
    ctx.disconnectAll();
    res.json({ ok: true });
  });

  router.get('/log', (req, res) => {
    const method = queryText(req, 'method')?.toUpperCase();
    const path = queryText(req, 'path');
    const since = Number(queryText(req, 'since') ?? 0);
    // Takes the same wildcards as the fault routes, so one path text can both set a fault and look
    // up the calls it met.
    const pattern = path ? faultPattern(path) : null;
    // The filters add up, and one that is left out lets everything through. `since` is exclusive:
    // passing 12, the last number seen, gives entries from 13 on. A value that isn't a number
    // counts as 0.
    res.json(
      ctx.state.log.filter(
        (e) =>
          (!method || e.method === method) &&
          (!pattern || pattern.test(e.path)) &&
          e.seq > (Number.isFinite(since) ? since : 0),
      ),
    );
  });

  router.delete('/log', (_req, res) => {
    ctx.state.log = [];
    res.json({ ok: true });
  });

  router.post('/access-ttl', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    if (typeof body.ms !== 'number' || !Number.isFinite(body.ms) || body.ms < 0) {
      return sendError(res, 400, 'bad_request', 'ms is a number of milliseconds');
    }
    // Changes the setting only; the expiry times of tokens already given out stay as they are, and
    // the next route is there for those.
    ctx.state.accessTtlMs = body.ms;
    res.json({ ok: true });
  });

  router.post('/expire-tokens', (_req, res) => {
    // The tokens stay in the map with an expiry long past, instead of being deleted. Refresh
    // tokens are not touched here.
    for (const g of ctx.state.accessTokens.values()) g.expiresAt = 0;
    res.json({ ok: true });
  });

  router.post('/privacy', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    // The two switches are independent, and one that is missing or not a boolean keeps its value.
    if (typeof body.requireConsent === 'boolean') ctx.state.requireConsent = body.requireConsent;
    if (typeof body.enabled === 'boolean') ctx.state.privacyEnabled = body.enabled;
    // Turning the demand on also forgets all answers, or users who had accepted earlier would not
    // be asked. This happens on each such call, even if it was on before; turning it off leaves
    // the answers in place.
    if (body.requireConsent === true) for (const u of ctx.state.users.values()) u.consent = null;
    res.json({ ok: true, requireConsent: ctx.state.requireConsent, enabled: ctx.state.privacyEnabled });
  });

  // A user's deletion state: `blockers` (a list of blocker records) and `pendingDays` (a pending
  // deletion erased that many days from now; null withdraws it).
  router.post('/account/:phone', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const user = userByPhone(ctx.state, param(req, 'phone'));
    if (!user) return sendError(res, 404, 'not_found', 'No such user');
    const account = accountOf(ctx.state, user.id);
    // Left out, the blockers stay as they are; an empty list removes them. A value that isn't a
    // list is refused before either field changes.
    if (body.blockers !== undefined) {
      if (!Array.isArray(body.blockers)) return sendError(res, 400, 'bad_request', 'blockers is a list');
      account.blockers = body.blockers;
    }
    // Three cases: null clears the date, a number sets it, and a missing value leaves it. A
    // `pendingDays` of 2 means 48 hours from now, and 0 means this moment.
    if (body.pendingDays === null) account.purgeAfter = null;
    else if (typeof body.pendingDays === 'number') {
      account.purgeAfter = new Date(Date.now() + body.pendingDays * 86_400_000).toISOString();
    }
    res.json({ ok: true, blockers: account.blockers, purgeAfter: account.purgeAfter });
  });

  router.post('/branding', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    // Keys are merged over the current branding, so two calls with different keys add up. An empty
    // body clears it all.
    ctx.state.branding = Object.keys(body).length ? { ...ctx.state.branding, ...body } : {};
    res.json({ ok: true });
  });

  router.post('/features', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    if (!Array.isArray(body.features) || body.features.some((f) => typeof f !== 'string')) {
      return sendError(res, 400, 'bad_request', 'features is a list of texts');
    }
    // Replaces the whole list, so features not named are gone; an empty list is valid and leaves
    // none.
    ctx.state.features = body.features as string[];
    res.json({ ok: true });
  });
}
