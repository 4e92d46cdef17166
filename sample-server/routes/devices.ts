/*
 * Keeps ctx.state.devices, a map from push token to the device and the user it belongs to. Both
 * routes need a signed-in user and take the token from the body.
 */
import type { RouteModule } from '../context';
import { bodyOf, sendError, userOf } from '../context';

// Push devices are only recorded; nothing is ever sent to them.
export const deviceRoutes: RouteModule = (router, ctx) => {
  router.post('/notifications/devices', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const { token, platform, app } = body;
    if (typeof token !== 'string' || !token || token.length > 4096) {
      return sendError(res, 400, 'bad_request', 'token is required');
    }
    // The token is the key, so registering it again replaces the entry, and a device where
    // somebody else signs in passes to that user.
    ctx.state.devices.set(token, {
      token,
      platform: typeof platform === 'string' ? platform : '',
      app: typeof app === 'string' ? app : '',
      userId: user.id,
    });
    res.json({ ok: true });
  });

  router.delete('/notifications/devices', (req, res) => {
    const user = userOf(ctx, req, res);
    if (!user) return;
    const body = bodyOf(req, res);
    if (!body) return;
    if (typeof body.token !== 'string' || !body.token)
      return sendError(res, 400, 'bad_request', 'token is required');
    const known = ctx.state.devices.get(body.token);
    // A token that is unknown or belongs to another user is left alone and still answered with ok,
    // so a repeated removal does no harm.
    if (known && known.userId === user.id) ctx.state.devices.delete(body.token);
    res.json({ ok: true });
  });
};
