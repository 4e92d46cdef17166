import type { RouteModule } from '../context';
import { bearer, bodyOf, sendError, userOf } from '../context';
import { GROCERY_ID, KITCHEN_ID } from '../seed';
import {
  endSession,
  issueTokens,
  newCode,
  newUser,
  publicUser,
  rotate,
  userByEmail,
  userByPhone,
  type ServerState,
  type User,
} from '../state';

const PHONE = /^\+[1-9]\d{7,14}$/;
const OTP_TTL_MS = 5 * 60 * 1000;
const GENDERS = ['male', 'female', 'nonbinary', 'other', 'undisclosed'];

// Sign-in by any phone number with the code that the request answers as `devCode`; a number the
// server has not seen becomes an owner of the sample brand (the demo's way in).

/** The user of a phone number that signs in; a new number becomes an owner of both stores. */
function userSigningIn(state: ServerState, phone: string): User {
  let user = userByPhone(state, phone);
  if (!user) {
    user = newUser({
      id: `user-${state.users.size + 1}-${Date.now().toString(36)}`,
      phone,
      storeIds: [KITCHEN_ID, GROCERY_ID],
    });
    state.users.set(user.id, user);
  }
  return user;
}

export const authRoutes: RouteModule = (router, ctx) => {
  router.post('/auth/otp/request', (req, res) => {
    const body = bodyOf(req, res);
    if (!body) return;
    const phone = body.phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return sendError(res, 400, 'invalid_phone', 'Check the phone number');
    }
    // Like a one-time-code service, a new code does not void the earlier ones: each stays good for its
    // own lifetime until one of them signs in (a text message may arrive after a resend's).
    const code = newCode();
    const now = Date.now();
    const live = (ctx.state.otps.get(phone) ?? []).filter((sent) => sent.expiresAt > now);
    ctx.state.otps.set(phone, [...live, { code, expiresAt: now + OTP_TTL_MS }]);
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
    const now = Date.now();
    const sent = (ctx.state.otps.get(phone) ?? []).some((s) => s.expiresAt > now && s.code === code);
    if (!sent) {
      return sendError(res, 401, 'otp_invalid', 'Wrong or expired code');
    }
    ctx.state.otps.delete(phone);
    res.json(issueTokens(ctx.state, userSigningIn(ctx.state, phone).id));
  });

  // Only the test mode takes a social sign-in, and only with an ID token its test control issued:
  // a phone number signs in as at the code step, an e-mail address only as the user who has it.
  router.post('/auth/social', (req, res) => {
    if (!ctx.testMode) {
      return sendError(res, 400, 'social_unavailable', 'Social sign-in is not offered here');
    }
    const body = bodyOf(req, res);
    if (!body) return;
    const claims = body.provider === 'google' ? ctx.idTokens.verify(body.idToken) : null;
    if (!claims) return sendError(res, 401, 'social_invalid', 'The sign-in was not accepted');
    const user =
      'phone' in claims ? userSigningIn(ctx.state, claims.phone) : userByEmail(ctx.state, claims.email);
    if (!user) return sendError(res, 401, 'social_no_account', 'No account has this e-mail address');
    res.json(issueTokens(ctx.state, user.id));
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
