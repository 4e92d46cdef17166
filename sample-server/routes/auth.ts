import type { RouteModule } from '../context';
import { bearer, bodyOf, sendError, userOf } from '../context';
import { GROCERY_ID, KITCHEN_ID } from '../seed';
import { endSession, issueTokens, newCode, newUser, publicUser, rotate, userByPhone } from '../state';

const PHONE = /^\+[1-9]\d{7,14}$/;
const OTP_TTL_MS = 5 * 60 * 1000;
const GENDERS = ['male', 'female', 'nonbinary', 'other', 'undisclosed'];

// Sign-in by any phone number with the code that the request answers as `devCode`; a number the
// server has not seen becomes an owner of the sample brand (the demo's way in).
export const authRoutes: RouteModule = (router, ctx) => {
  router.post('/auth/otp/request', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const phone = body.phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return sendError(res, 400, 'invalid_phone', 'Check the phone number');
    }
    const code = newCode();
    ctx.state.otps.set(phone, { code, expiresAt: Date.now() + OTP_TTL_MS });
    res.json({ devCode: code, expiresInSec: OTP_TTL_MS / 1000 });
  });

  router.post('/auth/otp/verify', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const { phone, code } = body;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return sendError(res, 400, 'invalid_phone', 'Check the phone number');
    }
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
      return sendError(res, 400, 'otp_invalid', 'The code has six digits');
    }
    const sent = ctx.state.otps.get(phone);
    if (!sent || sent.expiresAt <= Date.now() || sent.code !== code) {
      return sendError(res, 401, 'otp_invalid', 'Wrong or expired code');
    }
    ctx.state.otps.delete(phone);
    let user = userByPhone(ctx.state, phone);
    if (!user) {
      user = newUser({
        id: `user-${ctx.state.users.size + 1}-${Date.now().toString(36)}`,
        phone,
        storeIds: [KITCHEN_ID, GROCERY_ID],
      });
      ctx.state.users.set(user.id, user);
    }
    res.json(issueTokens(ctx.state, user.id));
  });

  router.post('/auth/social', (_req, res) => {
    sendError(res, 400, 'social_unavailable', 'Social sign-in is not offered here');
  });

  router.post('/auth/refresh', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const token = body.refreshToken;
    if (typeof token !== 'string' || !token) {
      return sendError(res, 400, 'bad_request', 'refreshToken is required');
    }
    const pair = rotate(ctx.state, token);
    if (!pair) return sendError(res, 401, 'refresh_invalid', 'Sign in again');
    res.json(pair);
  });

  router.get('/auth/me', (req, res) => {
    const user = userOf(ctx, req, res);
    if (user) res.json(publicUser(user));
  });

  router.put('/auth/me', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const text = (v: unknown) => v === null || v === undefined || typeof v === 'string';
    if (!text(body.name) || !text(body.email) || !text(body.dateOfBirth) || !text(body.gender)) {
      return sendError(res, 400, 'bad_request', 'Profile fields are texts');
    }
    if (typeof body.email === 'string' && body.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email)) {
      return sendError(res, 400, 'email_invalid', 'Check the e-mail address');
    }
    if (
      typeof body.dateOfBirth === 'string' &&
      body.dateOfBirth &&
      !/^\d{4}-\d{2}-\d{2}$/.test(body.dateOfBirth)
    ) {
      return sendError(res, 400, 'date_invalid', 'A date looks like 1990-04-21');
    }
    if (typeof body.gender === 'string' && body.gender && !GENDERS.includes(body.gender)) {
      return sendError(res, 400, 'gender_invalid', 'Unknown gender value');
    }
    if (body.name !== undefined) user.name = (body.name as string | null)?.trim() || null;
    if (body.email !== undefined) {
      const email = (body.email as string | null) || null;
      if (email !== user.email) user.emailVerified = false;
      user.email = email;
    }
    if (body.dateOfBirth !== undefined) user.dateOfBirth = (body.dateOfBirth as string | null) || null;
    if (body.gender !== undefined) user.gender = (body.gender as string | null) || null;
    res.json(publicUser(user));
  });

  router.post('/auth/logout', (req, res) => {
    const token = bearer(req);
    const grant = token ? ctx.state.accessTokens.get(token) : undefined;
    if (grant) endSession(ctx.state, grant.sessionId);
    res.json({ ok: true });
  });
};
