import type { RouteModule } from '../context';

export const SAMPLE_BRANDING = {
  country: 'IN',
  currency: 'INR',
  locale: 'en-IN',
  language: 'en',
  rtl: false,
  timezone: 'Asia/Kolkata',
  mapCenter: { lat: 12.9716, lng: 77.5946, zoom: 12 },
  paymentMethods: ['upi', 'card', 'cash'],
  distanceUnit: 'km',
  languages: ['en', 'hi', 'ta', 'te', 'bn', 'mr', 'gu', 'kn'],
  shortAddress: false,
  brandName: 'Zestora',
  primaryColor: '#e11d48',
  logoUrl: null,
  supportEmail: 'help@zestora.example',
  supportPhone: '+918000000000',
};

// The market's configuration and feature set; both open to signed-out callers.
export const marketRoutes: RouteModule = (router, ctx) => {
  router.get('/branding', (_req, res) => {
    res.json({ ...SAMPLE_BRANDING, ...ctx.state.branding });
  });
  router.get('/settings/features', (_req, res) => {
    res.json({ features: ctx.state.features });
  });
};
