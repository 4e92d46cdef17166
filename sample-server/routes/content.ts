/*
 * Answers fixed texts: the legal pages, found by their slug, and a list of banners. The page
 * bodies are joined once when the module loads, one with plain line feeds and the other with CR
 * LF, so a reader of them has to split on both. No route here reads the server state or asks for a
 * user.
 */
import type { RouteModule } from '../context';
import { param, queryText, sendError } from '../context';

// The legal pages, in the small line markup the app draws as plain text (headings, bullets,
// numbered items, rules and **bold**). The markup-looking text in them must stay text.
const PAGES: Record<string, { title: string; body: string }> = {
  terms: {
    title: 'Terms of Service',
    body: [
      '# Terms of Service',
      'These terms apply to stores that sell through **Zestora**.',
      '',
      '## Orders',
      '- Accept or reject each order before its deadline.',
      '- Keep your menu, prices and opening hours up to date.',
      '* Hand each order only to the courier or customer it belongs to.',
      '',
      '## Payments',
      '1. Payouts are made to the bank account you add.',
      '2) Commission is invoiced every month.',
      '---',
      'Text like <b>this</b> & "that" is shown as written.',
      '### Contact',
      'Write to help@zestora.example with any question.',
    ].join('\n'),
  },
  privacy: {
    title: 'Privacy Policy',
    body: [
      '# Privacy Policy',
      'We use your data to run your store on **Zestora** and for nothing else.',
      '',
      '## What we keep',
      '• Your name and phone number',
      '• The orders your store takes',
      '',
      '## Your rights',
      '1. See the data we hold about you.',
      '2. Ask us to correct or delete it.',
      '___',
      'Questions go to our grievance officer.',
    ].join('\r\n'),
  },
};

export const contentRoutes: RouteModule = (router) => {
  router.get('/content/pages/:slug', (req, res) => {
    const slug = param(req, 'slug').toLowerCase();
    // The own-property test keeps a slug such as "constructor" from finding what each object
    // inherits, which would be truthy and be answered as a page without a title or body.
    const page = Object.prototype.hasOwnProperty.call(PAGES, slug) ? PAGES[slug] : undefined;
    if (!page) return sendError(res, 404, 'not_found', 'No such page');
    // lang only repeats the query's value, or "en" without one; the text stays the same.
    res.json({
      slug,
      lang: queryText(req, 'lang') ?? 'en',
      title: page.title,
      body: page.body,
      updatedAt: '2026-01-01T00:00:00.000Z',
    });
  });

  // An empty list is a normal answer, so a client needs no error path for having no banners.
  router.get('/content/banners', (_req, res) => {
    res.json([]);
  });
};
