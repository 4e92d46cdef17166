/*
 * Keeps profile pictures in memory and runs account deletion as a small state machine on the
 * record that accountOf gives for a user. An upload is stored under a random name in the avatars
 * map of the server state, and the address it answers leads back to the picture route below. For
 * deletion the order matters: the code request writes deletionCode, the deletion request uses it
 * up and sets purgeAfter, and the withdrawal clears purgeAfter again. These routes only record the
 * purge time; none of them removes a user.
 */
import express from 'express';
import { randomBytes } from 'crypto';

import type { RouteModule } from '../context';
import { bodyOf, param, sendError, userOf } from '../context';
import { accountOf, avatars, maskPhone } from '../accountSeed';
import { newCode, publicUser } from '../state';
import { CONTENT_TYPES, multipartParts, PHOTO_MAX_BYTES, pictureOf } from '../uploads';

const GRACE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const CODE_TTL_MS = 5 * 60 * 1000;

/**
 * The limit is above PHOTO_MAX_BYTES so that a picture somewhat too big still reaches the handler
 * and gets its own photo_too_big answer.
 */
const rawPicture = express.raw({ type: 'multipart/form-data', limit: '8mb' });

// The user's own account: the profile picture and account deletion (eligibility, the confirming
// code, the request that starts the grace period, and its withdrawal).
export const accountRoutes: RouteModule = (router, ctx) => {
  router.put('/auth/me/avatar', rawPicture, (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const parts = multipartParts(req.body, req.headers['content-type']);
    const file = parts.length === 1 && parts[0].name === 'file' ? parts[0] : null;
    // The newest log entry with this method and path is taken; the log is copied first because
    // reverse() would turn it round in place. It is filled in before the checks below, so refused
    // uploads are described too.
    const logged = [...ctx.state.log].reverse().find((e) => e.method === req.method && e.path === req.path);
    if (logged) {
      logged.body = {
        parts: parts.map((p) => ({ name: p.name, filename: p.filename, type: p.type, bytes: p.data.length })),
      };
    }
    if (!file) return sendError(res, 400, 'photo_format', 'Send one part named "file"');
    if (file.data.length > PHOTO_MAX_BYTES) return sendError(res, 413, 'photo_too_big', 'Over 3 MB');
    const picture = pictureOf(file.data);
    if (!picture) return sendError(res, 415, 'photo_format', 'Use a JPEG, PNG or WebP picture');
    // A fresh name for each upload means a changed picture also gets a changed address.
    const name = `${randomBytes(8).toString('hex')}.${picture.format === 'jpeg' ? 'jpg' : picture.format}`;
    avatars(ctx.state).set(name, { type: CONTENT_TYPES[picture.format], data: Buffer.from(file.data) });
    user.avatarUrl = `${ctx.url()}/api/avatars/${name}`;
    res.json({ avatarUrl: user.avatarUrl, user: publicUser(user) });
  });

  router.get('/avatars/:file', (req, res) => {
    const found = avatars(ctx.state).get(param(req, 'file'));
    if (!found) return sendError(res, 404, 'not_found', 'No such picture');
    res.type(found.type).send(found.data);
  });

  router.get('/account/deletion/eligibility', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const account = accountOf(ctx.state, user.id);
    res.json({
      pending: account.purgeAfter ? { purgeAfter: account.purgeAfter } : null,
      blockers: account.blockers,
      phoneMasked: maskPhone(user.phone),
      graceDays: GRACE_DAYS,
      reauthMethods: ['otp'],
    });
  });

  // The code goes by text message on the real platform; here the answer carries it as `devCode`.
  router.post('/account/deletion/otp', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const code = newCode();
    // Asking again overwrites the earlier code, so just the latest one works, for 300,000 ms.
    accountOf(ctx.state, user.id).deletionCode = { code, expiresAt: Date.now() + CODE_TTL_MS };
    res.json({ phoneMasked: maskPhone(user.phone), devCode: code });
  });

  router.post('/account/deletion', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const account = accountOf(ctx.state, user.id);
    if (account.purgeAfter) {
      return sendError(res, 409, 'already_pending', 'This account is already scheduled for deletion');
    }
    // Blockers are checked before the code, so a blocked user learns the reasons without using the
    // code up.
    if (account.blockers.length > 0) {
      return res.status(409).json({
        code: 'deletion_blocked',
        message: 'This account cannot be deleted now',
        blockers: account.blockers,
      });
    }
    const sent = account.deletionCode;
    // A code counts as expired from the very millisecond of expiresAt. A refusal leaves the stored
    // code as it was.
    if (!sent || sent.expiresAt <= Date.now() || typeof body.otp !== 'string' || body.otp !== sent.code) {
      return sendError(res, 401, 'otp_invalid', 'Wrong or expired code');
    }
    // Clearing the code makes it good for one deletion; after a withdrawal a new one has to be
    // requested.
    account.deletionCode = null;
    // 30 days of 86,400,000 ms each: a request at noon UTC on 1 March gives noon UTC on 31 March.
    account.purgeAfter = new Date(Date.now() + GRACE_DAYS * DAY_MS).toISOString();
    res.json({ ok: true, purgeAfter: account.purgeAfter });
  });

  router.delete('/account/deletion', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const account = accountOf(ctx.state, user.id);
    if (!account.purgeAfter) return sendError(res, 404, 'not_pending', 'No deletion is pending');
    account.purgeAfter = null;
    res.json({ ok: true });
  });
};
