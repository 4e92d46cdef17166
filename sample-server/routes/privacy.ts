import type { Request, Response } from 'express';

import type { Ctx, RouteModule } from '../context';
import { bodyOf, isRecord, param, sendError, userOf } from '../context';
import type { User } from '../state';

const PURPOSES = [
  { key: 'orders', required: true, sensitive: false, items: ['name', 'phone', 'orders'] },
  { key: 'payouts', required: true, sensitive: true, items: ['bank', 'tax'] },
  { key: 'insights', required: false, sensitive: false, items: ['orders', 'ratings'] },
  { key: 'marketing', required: false, sensitive: false, items: ['phone', 'email'] },
];

function needsConsent(ctx: Ctx, user: User): boolean {
  return ctx.state.requireConsent && user.consent === null;
}

function status(ctx: Ctx, user: User) {
  if (!ctx.state.privacyEnabled) return { enabled: false, needsConsent: false };
  const consent = user.consent ?? {};
  return {
    enabled: true,
    needsConsent: needsConsent(ctx, user),
    purposes: PURPOSES.map((p) => ({
      ...p,
      granted: p.required ? user.consent !== null || !ctx.state.requireConsent : consent[p.key] === true,
    })),
    grievance: { name: 'Neha Kapoor', email: 'grievance@zestora.example', phone: '+918000000001' },
    chatRetentionDays: 90,
  };
}

function signedIn(ctx: Ctx, req: Request, res: Response): User | null {
  const user = userOf(ctx, req, res);
  return user;
}

// Privacy status and consent. Consent is not asked for unless the test control requires it.
export const privacyRoutes: RouteModule = (router, ctx) => {
  router.get('/me/privacy', (req, res) => {
    const user = signedIn(ctx, req, res);
    if (user) res.json(status(ctx, user));
  });

  router.post('/me/privacy/accept', (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const choices = body.choices === undefined ? {} : body.choices;
    if (!isRecord(choices)) return sendError(res, 400, 'bad_request', 'choices must be an object');
    const consent: Record<string, boolean> = {};
    for (const [key, value] of Object.entries(choices)) {
      const purpose = PURPOSES.find((p) => p.key === key);
      if (!purpose) return sendError(res, 400, 'consent_unknown_purpose', 'That choice is not available.');
      if (typeof value !== 'boolean')
        return sendError(res, 400, 'bad_request', 'Each choice is true or false');
      if (purpose.required && !value) {
        return sendError(res, 400, 'consent_required_purpose', 'This purpose is required.');
      }
      consent[key] = value;
    }
    user.consent = consent;
    res.json({ ok: true });
  });

  router.put('/me/privacy/consents/:key', (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const purpose = PURPOSES.find((p) => p.key === param(req, 'key'));
    if (!purpose) return sendError(res, 400, 'consent_unknown_purpose', 'That choice is not available.');
    if (typeof body.granted !== 'boolean')
      return sendError(res, 400, 'bad_request', 'granted is true or false');
    if (purpose.required && !body.granted) {
      return sendError(res, 400, 'consent_required_purpose', 'This purpose is required.');
    }
    user.consent = { ...(user.consent ?? {}), [purpose.key]: body.granted };
    res.json(status(ctx, user));
  });
};
