/** @jest-environment jsdom */
import { printHtml } from './printHtml.web';

// With TEST_HOOKS false, hook() returns null, so no document is recorded and no failure is forced:
// the tests go through the frame itself.
jest.mock('@/core/config', () => ({ TEST_HOOKS: false }));

// The browser's print prints the current page; the ticket must be printed from a frame of its own.
function frame(): HTMLIFrameElement {
  // The promise's executor runs synchronously, so the frame is already in the page when printHtml
  // returns, before anything is awaited.
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no print frame');
  return found as HTMLIFrameElement;
}

describe('printHtml on the web', () => {
  // A frame left behind by one test would be the first one the next test's querySelector finds.
  afterEach(() => {
    document.body.innerHTML = '';
    jest.restoreAllMocks();
  });

  it('prints the given document from a hidden frame, never the page', async () => {
    const pagePrint = jest.spyOn(window, 'print').mockImplementation(() => undefined);
    const pending = printHtml('<!DOCTYPE html><html><body><div class="code">A1</div></body></html>');
    const f = frame();
    expect(f.srcdoc).toContain('<div class="code">A1</div>');
    expect(f.style.opacity).toBe('0');
    const framePrint = jest.fn();
    // The frame has a contentWindow only once it is attached, so print is stubbed after the call
    // and before load is fired.
    Object.defineProperty(f.contentWindow, 'print', { value: framePrint, configurable: true });
    f.onload?.(new Event('load'));
    await expect(pending).resolves.toBe(true);
    expect(framePrint).toHaveBeenCalledTimes(1);
    expect(pagePrint).not.toHaveBeenCalled();
    // The frame goes once its print is over.
    f.contentWindow?.dispatchEvent(new Event('afterprint'));
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('resolves false when the frame cannot print', async () => {
    const pending = printHtml('<p>x</p>');
    const f = frame();
    // The throw lands in the load handler's own catch, which finishes with false; the frame then
    // goes at once instead of waiting for afterprint.
    Object.defineProperty(f.contentWindow, 'print', {
      value: () => {
        throw new Error('blocked');
      },
      configurable: true,
    });
    f.onload?.(new Event('load'));
    await expect(pending).resolves.toBe(false);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('resolves false when the frame never loads', async () => {
    // Timers are faked before the call because printHtml sets its load timer right away; 10 000 ms
    // is exactly that limit.
    jest.useFakeTimers();
    const pending = printHtml('<p>x</p>');
    jest.advanceTimersByTime(10_000);
    await expect(pending).resolves.toBe(false);
    jest.useRealTimers();
  });
});
