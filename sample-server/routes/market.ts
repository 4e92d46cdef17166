import type { RouteModule } from '../context';

// The market's configuration and feature set; both open to signed-out callers.
export const marketRoutes: RouteModule = (router, ctx) => {
  router.get('/branding', (_req, res) => {
    res.json({ ...ctx.state.market.branding, ...ctx.state.branding });
  });
  router.get('/settings/features', (_req, res) => {
    res.json({ features: ctx.state.features });
  });
};
