/*
 * Scans the app's screens with axe-core in a real browser and fails when a serious or critical
 * finding remains. Each test made by the loop near the end calls check, which walks the signed-out
 * screens in one browser context and the SIGNED_IN shots in a second, passing each page to
 * axeFindings once it is ready. There the findings of lesser impact and those covered by the kept
 * lists are dropped, and report turns the rest into lines that are compared with an empty list.
 * The last test leaves axe aside and moves through the reject sheet with real key presses.
 */
import type { Browser, Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { control, expect, seedSession, serverSession, shown, test } from './fixtures';
import { SIGNED_IN_SCREENS, SIGNED_OUT_SCREENS } from './screens';

// axe-core over every screen (and two open sheets), light and dark, on a phone and a tablet: no
// serious or critical finding, but for the contrast of the colour pairs listed in KEPT_PAIRS.

const AXE = fs.readFileSync(path.join(require.resolve('axe-core'), '..', 'axe.min.js'), 'utf8');

/**
 * Colour pairs (text, background) of the palette and of the status colours that stay as they are
 * drawn, though their text falls short of 4.5:1. Every other pair under its threshold fails.
 */
const KEPT_PAIRS: { text: string; background: string; what: string }[] = [
  // The palette's own pairs, light theme.
  { text: '#94a3b8', background: '#ffffff', what: 'palette: muted text on a card' },
  { text: '#94a3b8', background: '#f6f8fa', what: 'palette: muted text on the screen' },
  { text: '#94a3b8', background: '#f1f5f9', what: 'palette: muted text on the second surface' },
  { text: '#64748b', background: '#f6f8fa', what: 'palette: secondary text on the screen' },
  { text: '#64748b', background: '#f1f5f9', what: 'palette: secondary text on the second surface' },
  { text: '#e11d48', background: '#f6f8fa', what: 'palette: accent text on the screen' },
  { text: '#e11d48', background: '#fbdde4', what: 'palette: accent text on the soft accent' },
  { text: '#64748b', background: '#fbdde4', what: 'palette: secondary text on a chosen row' },
  { text: '#16a34a', background: '#ffffff', what: 'palette: success text on a card' },
  { text: '#16a34a', background: '#dcfce7', what: 'palette: success text on the success ground' },
  { text: '#d97706', background: '#ffffff', what: 'palette: warning text on a card' },
  { text: '#d97706', background: '#fef3c7', what: 'palette: warning text on the warning ground' },
  { text: '#dc2626', background: '#fee2e2', what: 'palette: danger text on the danger ground' },
  // The palette's own pairs, dark theme.
  { text: '#64748b', background: '#0f172a', what: 'palette: muted text on a card (dark)' },
  { text: '#64748b', background: '#020617', what: 'palette: muted text on the screen (dark)' },
  { text: '#64748b', background: '#1e293b', what: 'palette: muted text on the second surface (dark)' },
  { text: '#e11d48', background: '#0f172a', what: 'palette: accent text on a card (dark)' },
  { text: '#e11d48', background: '#020617', what: 'palette: accent text on the screen (dark)' },
  { text: '#e11d48', background: '#3f0814', what: 'palette: accent text on the soft accent (dark)' },
  // Fixed colours of single screens, kept in both themes.
  { text: '#ffffff', background: '#ea617f', what: 'insights: white count on a busy weekday tile' },
  { text: '#ffffff', background: '#e63f63', what: 'insights: white count on a busy weekday tile' },
];

/**
 * Controls named by a fixed sentence of their own rather than by the texts they show, kept as they
 * are named. Every other name that leaves out the visible text fails.
 */
const KEPT_NAMES: { testId: string; rule: string; what: string }[] = [
  {
    testId: 'demo-strip',
    rule: 'label-content-name-mismatch',
    what: 'the demo strip: "Demo build with sample data. Opens" and the host, over its badge and line',
  },
];

/**
 * The keys double as the device names check accepts, but a size added here gets a test only once
 * the loop near the end names it too.
 */
const SIZES = { phone: { width: 412, height: 915 }, tablet: { width: 800, height: 1280 } } as const;

/**
 * One visit of the signed-in walk. `ready` is the test id awaited before the scan, `consent` makes
 * the server require consent for this visit alone, and `open` runs after the wait to bring up a
 * sheet.
 */
type Shot = {
  address: string;
  ready: string | null;
  consent?: boolean;
  open?: (page: Page) => Promise<void>;
};

// Screens whose list has no ready element get one that shows their data has arrived.
const READY: Record<string, string> = {
  '/order/A101': 'accept',
  '/history': 'history-list',
  '/items': 'items-list',
  '/item/new': 'item-save',
  '/categories': 'cat-Mains',
  '/offers': 'offers-list',
  '/photos': 'cover',
  '/store-settings': 'ss-save',
  '/hours': 'day-mon',
  '/insights': 'insights-sales',
  '/earnings': 'earnings-balance',
  '/bank': 'bank-balance',
  '/reviews': 'reviews-all',
  '/team': 'team-list',
};

const SIGNED_IN: Shot[] = [
  ...SIGNED_IN_SCREENS.map(([address, ready, setUp]) => {
    // The address is swapped before READY is consulted, so a null `ready` for A301 becomes
    // 'accept', the entry of A101.
    const at = address === '/order/A301' ? '/order/A101' : address;
    // The table's own id wins, then READY, then null. A null leaves check to count elements
    // instead.
    return { address: at, ready: ready ?? READY[at] ?? null, consent: !!setUp?.consent };
  }),
  {
    address: '/order/A101',
    ready: 'reject',
    // Waiting for the sheet matters: without it the scan could run on the screen underneath.
    open: async (page) => {
      await shown(page, 'reject').click();
      await expect(shown(page, 'reject-sheet')).toBeVisible();
    },
  },
  {
    address: '/settings',
    ready: 'settings-language',
    open: async (page) => {
      await shown(page, 'settings-language').click();
      // The pattern accepts any test id that ends in "-language-sheet". The filter has to leave
      // exactly one, since Playwright refuses a visibility check on several matches.
      await expect(page.getByTestId(/-language-sheet$/).filter({ visible: true })).toBeVisible();
    },
  },
];

/**
 * Stands for one failing element, not one rule: a rule broken by three elements gives three
 * findings.
 */
type Finding = { where: string; rule: string; impact: string; target: string; detail: string };

async function axeFindings(page: Page, where: string): Promise<Finding[]> {
  // Let entrance animations and late layout settle before the check.
  await page.waitForTimeout(400);
  // Evaluating the library's text defines `window.axe` in the page. A navigation throws that away,
  // so it is injected again on each call.
  await page.evaluate(AXE);
  // This callback runs inside the browser, so it can use nothing from the surrounding scope, and
  // its result has to survive serialisation.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<{ violations: unknown[] }> } })
      .axe;
    const result = await axe.run({ resultTypes: ['violations'] });
    return result.violations as {
      id: string;
      impact: string | null;
      nodes: { target: string[]; impact: string | null; html: string; any: { data: unknown }[] }[];
    }[];
  });
  const found: Finding[] = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      // The element's own impact goes before the rule's. With both null the text is empty and the
      // element is skipped.
      const impact = node.impact ?? v.impact ?? '';
      if (impact !== 'serious' && impact !== 'critical') continue;
      // Rule and element must both match, so any other rule broken by the same control is still
      // reported.
      if (KEPT_NAMES.some((k) => k.rule === v.id && node.html.includes(`data-testid="${k.testId}"`)))
        continue;
      // For a contrast finding the measured colours sit in the data of the first `any` check.
      // Other rules may have no such check, hence the empty object.
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      if (v.id === 'color-contrast' && data.fgColor && data.bgColor) {
        // Exact text comparison, so pairs must be listed in the lower-case hex form axe gives. The
        // theme is not looked at: a pair noted as dark is accepted in light as well.
        const kept = KEPT_PAIRS.some((p) => p.text === data.fgColor && p.background === data.bgColor);
        if (kept) continue;
      }
      const detail =
        v.id === 'color-contrast'
          ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`
          : node.html.slice(0, 160);
      found.push({ where, rule: v.id, impact, target: node.target.join(' '), detail });
    }
  }
  return found;
}

/**
 * Collects findings rather than asserting on them, so a single run names the faults of all
 * screens. A screen that does not become ready still ends the walk at once.
 */
async function check(
  browser: Browser,
  server: import('@playwright/test').APIRequestContext,
  scheme: 'light' | 'dark',
  device: keyof typeof SIZES,
) {
  const findings: Finding[] = [];
  // Both contexts share these settings, so they differ only in the session. The fixed locale and
  // time zone keep formatted texts independent of the machine.
  const options = {
    colorScheme: scheme,
    viewport: SIZES[device],
    reducedMotion: 'reduce' as const,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  };

  const signedOut = await browser.newContext(options);
  const outPage = await signedOut.newPage();
  for (const [address, ready] of SIGNED_OUT_SCREENS) {
    await outPage.goto(address);
    await expect(shown(outPage, ready)).toBeVisible({ timeout: 20_000 });
    findings.push(...(await axeFindings(outPage, address)));
  }
  await signedOut.close();

  const signedIn = await browser.newContext(options);
  const page = await signedIn.newPage();
  // The session has to be in place before the first navigation, or the app would start signed out.
  await seedSession(page, await serverSession(server));
  for (const shot of SIGNED_IN) {
    // Set before the navigation so the screen loads under the requirement, and lifted after the
    // scan so that later shots are not held by it.
    if (shot.consent) await control(server, 'POST', '/privacy', { requireConsent: true });
    await page.goto(shot.address);
    // Without a ready id, five elements with a test id count as a drawn screen; at four the wait
    // goes on.
    if (shot.ready) await expect(shown(page, shot.ready)).toBeVisible({ timeout: 20_000 });
    else await page.waitForFunction(() => document.querySelectorAll('[data-testid]').length > 4);
    await shot.open?.(page);
    // The suffix tells the sheet's findings from those of the plain visit to the same address.
    findings.push(...(await axeFindings(page, `${shot.address}${shot.open ? ' (sheet)' : ''}`)));
    if (shot.consent) await control(server, 'POST', '/privacy', { requireConsent: false });
  }
  await signedIn.close();
  return findings;
}

function report(findings: Finding[]): string[] {
  return findings.map((f) => `${f.where} · ${f.rule} (${f.impact}) · ${f.target} · ${f.detail}`);
}

for (const scheme of ['light', 'dark'] as const) {
  for (const device of ['phone', 'tablet'] as const) {
    test(`no serious finding on any screen, ${scheme}, ${device}`, async ({ browser, server }) => {
      // Five minutes, because a single test walks through all the screens and pauses 400 ms before
      // each scan.
      test.setTimeout(300_000);
      const findings = await check(browser, server, scheme, device);
      // Comparing texts with an empty list makes a failure print each finding in full.
      expect(report(findings)).toEqual([]);
    });
  }
}

test('a sheet takes the focus on its first control, keeps the backdrop out of the Tab order and gives the focus back on Escape', async ({
  page,
  server,
}) => {
  await seedSession(page, await serverSession(server));
  await page.goto('/order/A101');
  // Opened from the keyboard, so that 'reject' holds the focus beforehand and can get it back at
  // the end.
  await shown(page, 'reject').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'reject-sheet')).toBeVisible();
  // Gives an empty text when the focused element has no test id, so a lost focus fails the
  // comparisons.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  await expect.poll(focused).toBe('reason-reasonItemOut');
  // The dialog is named by the sheet's title.
  const name = await page.evaluate(() => {
    const id = document.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby');
    return id ? document.getElementById(id)?.textContent : null;
  });
  expect(name).toBeTruthy();
  const stops: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused());
  }
  // Absence alone would also hold if Tab went nowhere. Reaching 'reject-confirm' within the twelve
  // presses shows that the focus did travel through the sheet.
  expect(stops).not.toContain('sheet-backdrop');
  expect(stops).toContain('reject-confirm');
  await page.keyboard.press('Escape');
  await expect(shown(page, 'reject-sheet')).toBeHidden();
  await expect.poll(focused).toBe('reject');
});
