/*
 * Serves the signed-in user's privacy settings out of the shared `ctx.state`, with the purposes,
 * request kinds and answer time taken from the current market. Handlers first resolve the user
 * with `userOf`, which has already answered when it gives nothing, then check the body, and write
 * to the user or account after the checks have passed. The consent record on the user drives what
 * `status` reports. Exports take a copy of the `dataOf` summary under a random token, and the
 * download route finds the copy by that token alone.
 */
import { randomBytes } from 'crypto';

import type { Ctx, RouteModule } from '../context';
import { bodyOf, isRecord, param, sendError, userOf } from '../context';
import { accountOf, marketPrivacy, type DataRequest } from '../accountSeed';
import { canSeeStore, publicUser, type User } from '../state';

const DETAILS_MIN = 10;
/**
 * Compared with the text as sent, while the minimum is compared with the trimmed text. The refusal
 * message below spells out 2000, so the two change together.
 */
const DETAILS_MAX = 2000;
const EXPORTS_PER_DAY = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

// Exported copies by token, for the download address the export answers (kept until the process ends).
const exportsByToken = new Map<string, unknown>();

/**
 * A consent of null means the user has not answered yet. An empty object counts as an answer, so
 * accepting with no choices also ends the asking.
 */
function needsConsent(ctx: Ctx, user: User): boolean {
  return ctx.state.requireConsent && user.consent === null;
}

/**
 * Both switches must be on: the one in the state and the market's own. The test control can
 * therefore turn privacy off in a market that has it, but not on in one that doesn't.
 */
function enabled(ctx: Ctx): boolean {
  return ctx.state.privacyEnabled && marketPrivacy(ctx).enabled;
}

function status(ctx: Ctx, user: User) {
  if (!enabled(ctx)) return { enabled: false, needsConsent: false };
  const market = marketPrivacy(ctx);
  // An unanswered consent is read as an empty record, so optional purposes come out as not
  // granted.
  const consent = user.consent ?? {};
  // A required purpose counts as granted once the user has answered, or while the server doesn't
  // ask; an optional one needs a stored true. With `requireConsent` on and consent null, both are
  // false and `needsConsent` is true. After accepting `{}`, the required one turns true and the
  // optional one stays false.
  return {
    enabled: true,
    needsConsent: needsConsent(ctx, user),
    purposes: market.purposes.map((p) => ({
      ...p,
      granted: p.required ? user.consent !== null || !ctx.state.requireConsent : consent[p.key] === true,
    })),
    grievance: { name: 'Neha Kapoor', email: 'grievance@zestora.example', phone: '+918000000001' },
    ...(market.chatRetentionDays === null ? {} : { chatRetentionDays: market.chatRetentionDays }),
  };
}

/**
 * Shared by the data view and the export, so both show the same summary. Devices and stores are
 * counted from the live state at the time of the call; the documents and orders counts are fixed
 * numbers.
 */
function dataOf(ctx: Ctx, user: User) {
  const devices = [...ctx.state.devices.values()].filter((d) => d.userId === user.id).length;
  const stores = [...ctx.state.stores.keys()].filter((id) => canSeeStore(user, id)).length;
  return {
    profile: { name: user.name ?? undefined, phone: user.phone, email: user.email ?? undefined },
    counts: { documents: 2, devices, ordersPlaced: 0, storeTeams: stores },
  };
}

/**
 * Gives a plain UTC date, cut from the ISO text. At 23:00 UTC on the 10th, 2 days gives the 12th,
 * whatever the hour is on the user's own clock.
 */
function dueOn(days: number): string {
  return new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);
}

// Privacy status and consent by market, the user's data and its export, and data requests. Consent
// is not asked for unless the test control requires it.
export const privacyRoutes: RouteModule = (router, ctx) => {
  router.get('/me/privacy', (req, res) => {
    const user = userOf(ctx, req, res);
    if (user) res.json(status(ctx, user));
  });

  router.post('/me/privacy/accept', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    // Leaving out `choices` is the same as sending an empty object; null is refused by the next
    // check.
    const choices = body.choices === undefined ? {} : body.choices;
    if (!isRecord(choices)) return sendError(res, 400, 'bad_request', 'choices must be an object');
    // Collected apart from the user, so a bad choice halfway through the list leaves the earlier
    // consent as it was.
    const consent: Record<string, boolean> = {};
    for (const [key, value] of Object.entries(choices)) {
      const purpose = marketPrivacy(ctx).purposes.find((p) => p.key === key);
      if (!purpose) return sendError(res, 400, 'consent_unknown_purpose', 'That choice is not available.');
      if (typeof value !== 'boolean')
        return sendError(res, 400, 'bad_request', 'Each choice is true or false');
      if (purpose.required && !value) {
        return sendError(res, 400, 'consent_required_purpose', 'This purpose is required.');
      }
      consent[key] = value;
    }
    // Replaces the whole record: an optional purpose granted before but missing from this body is
    // no longer granted.
    user.consent = consent;
    res.json({ ok: true });
  });

  router.put('/me/privacy/consents/:key', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const purpose = marketPrivacy(ctx).purposes.find((p) => p.key === param(req, 'key'));
    if (!purpose) return sendError(res, 400, 'consent_unknown_purpose', 'That choice is not available.');
    if (typeof body.granted !== 'boolean')
      return sendError(res, 400, 'bad_request', 'granted is true or false');
    if (purpose.required && !body.granted) {
      return sendError(res, 400, 'consent_required_purpose', 'This purpose is required.');
    }
    // Merges one purpose into the record, unlike accept, which replaces it. When consent was null
    // this makes it an object, so the user counts as having answered from then on.
    user.consent = { ...(user.consent ?? {}), [purpose.key]: body.granted };
    res.json(status(ctx, user));
  });

  router.get('/me/privacy/data', (req, res) => {
    const user = userOf(ctx, req, res);
    if (user) res.json(dataOf(ctx, user));
  });

  router.post('/me/privacy/export', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const account = accountOf(ctx.state, user.id);
    // Checked before counting up, so counts of 0, 1 and 2 pass and a count of 3 is refused. A
    // refused call doesn't raise the count.
    if (account.exports >= EXPORTS_PER_DAY) {
      return sendError(res, 429, 'export_too_many', 'Too many downloads today');
    }
    account.exports += 1;
    // Twelve random bytes make 24 hex characters. The token is the sole key to the copy, so it has
    // to stay impossible to guess.
    const token = randomBytes(12).toString('hex');
    // The copies live outside `ctx.state`, so a reset of the state by the test control doesn't
    // remove them.
    exportsByToken.set(token, { user: publicUser(user), ...dataOf(ctx, user), requests: account.requests });
    res.json({ url: `${ctx.url()}/api/me/privacy/export/${token}.json` });
  });

  // The download itself: the address is the secret, as a signed link would be.
  router.get('/me/privacy/export/:file', (req, res) => {
    // The address ends in `.json` but the map key is the bare token, so the ending is cut off
    // before the lookup.
    const copy = exportsByToken.get(param(req, 'file').replace(/\.json$/, ''));
    if (!copy) return sendError(res, 404, 'not_found', 'That download has expired');
    res.setHeader('Content-Disposition', 'attachment; filename="my-data.json"');
    res.json(copy);
  });

  router.get('/me/privacy/request-kinds', (req, res) => {
    if (userOf(ctx, req, res)) res.json(marketPrivacy(ctx).requestKinds);
  });

  router.get('/me/privacy/requests', (req, res) => {
    const user = userOf(ctx, req, res);
    if (user) res.json(accountOf(ctx.state, user.id).requests);
  });

  router.post('/me/privacy/requests', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const { kind } = body;
    // Missing and null details both become an empty text, which the length check further down then
    // judges by kind.
    const details = body.details === undefined || body.details === null ? '' : body.details;
    if (typeof kind !== 'string' || !marketPrivacy(ctx).requestKinds.includes(kind)) {
      return sendError(res, 400, 'bad_request', 'That kind of request is not offered here');
    }
    if (typeof details !== 'string' || details.length > DETAILS_MAX) {
      return sendError(res, 400, 'bad_request', 'details is a text of at most 2000 characters');
    }
    // Every kind but `sharing_info` needs an explanation. Spaces around it don't count: nine
    // letters and five blanks are 14 characters but still too short.
    if (kind !== 'sharing_info' && details.trim().length < DETAILS_MIN) {
      return sendError(res, 400, 'arco_details_required', 'Say what should change');
    }
    const account = accountOf(ctx.state, user.id);
    // One open request per kind; requests of different kinds may wait side by side.
    if (account.requests.some((r) => r.kind === kind && r.status === 'open')) {
      return sendError(res, 409, 'arco_already_open', 'A request of this kind is waiting');
    }
    const request: DataRequest = {
      id: `dsr-${account.requests.length + 1}-${Date.now().toString(36)}`,
      kind,
      status: 'open',
      details,
      dueOn: dueOn(marketPrivacy(ctx).answerDays),
      response: null,
    };
    // Newest first. Building a new list instead of adding to the old one also keeps the list held
    // by an earlier export as it was.
    account.requests = [request, ...account.requests];
    res.json(account.requests);
  });
};
