/** @jest-environment jsdom */
import { shareLink } from './share.web';

// The browser's share sheet where there is one, else the clipboard.
type Nav = { share?: unknown; clipboard?: unknown };
/**
 * The same global navigator object under a looser type, so that the optional fields can be deleted
 * again.
 */
const nav = navigator as unknown as Nav;

// The cases put their fakes on the shared navigator, and these deletes work only because each is
// defined as configurable. shareLink looks at share before the clipboard, so a share left over
// from an earlier case would turn an expected 'copied' into 'shared'.
afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
});

describe('shareLink on the web', () => {
  it.each([
    ['opens the share sheet where the browser has one', { share: async () => undefined }, 'shared'],
    ['ignores a dismissed share sheet', { share: async () => Promise.reject(new Error('abort')) }, 'none'],
    ['copies the link without a share sheet', { clipboard: { writeText: async () => undefined } }, 'copied'],
    [
      'reports nothing done when copying is refused',
      { clipboard: { writeText: async () => Promise.reject(new Error('no')) } },
      'none',
    ],
    ['reports nothing done without either', {}, 'none'],
  ])('%s', async (_what, browser, outcome) => {
    for (const [name, value] of Object.entries(browser)) {
      Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
    }
    // Even the rejecting fakes must end in a resolved outcome: shareLink turns a refusal into
    // 'none' instead of throwing.
    await expect(shareLink('https://x.test/api/content/pages/terms')).resolves.toBe(outcome);
  });

  it('copies the link itself', async () => {
    const writeText = jest.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText },
      configurable: true,
      writable: true,
    });
    await shareLink('https://x.test/p');
    expect(writeText).toHaveBeenCalledWith('https://x.test/p');
  });
});
