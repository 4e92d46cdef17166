import { TEST_HOOKS } from '@/core/config';

// The browser prints the current page through window.print(), so a document is printed from a hidden
// frame of its own: the ticket's HTML, never the app's screen.

type PrintHook = { docs: string[]; fail: boolean };

// In the end-to-end build the printed documents are kept on `window` for the tests to read, and a
// test can make the next prints fail.
function hook(): PrintHook | null {
  if (!TEST_HOOKS || typeof window === 'undefined') return null;
  const w = window as unknown as { __zestoraPrint?: PrintHook };
  w.__zestoraPrint = w.__zestoraPrint ?? { docs: [], fail: false };
  return w.__zestoraPrint;
}

hook();

const LOAD_TIMEOUT_MS = 10_000;
const KEEP_FRAME_MS = 60_000;

export function printHtml(html: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let frame: HTMLIFrameElement | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const finish = (ok: boolean) => {
      if (timer) clearTimeout(timer);
      timer = null;
      const f = frame;
      frame = null;
      if (f) {
        // The frame stays until its print is over: a browser whose dialog does not block still
        // reads the document while the dialog is open.
        const remove = () => f.remove();
        if (ok && f.contentWindow) {
          f.contentWindow.addEventListener('afterprint', remove, { once: true });
          setTimeout(remove, KEEP_FRAME_MS);
        } else {
          remove();
        }
      }
      resolve(ok);
    };
    try {
      const test = hook();
      if (test) {
        test.docs.push(html);
        if (test.fail) {
          resolve(false);
          return;
        }
      }
      frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.setAttribute('tabindex', '-1');
      frame.title = 'print';
      Object.assign(frame.style, {
        position: 'fixed',
        right: '0',
        bottom: '0',
        width: '0',
        height: '0',
        border: '0',
        opacity: '0',
        pointerEvents: 'none',
      });
      frame.onload = () => {
        try {
          const win = frame?.contentWindow;
          if (!win) return finish(false);
          win.focus();
          win.print();
          finish(true);
        } catch {
          finish(false);
        }
      };
      timer = setTimeout(() => finish(false), LOAD_TIMEOUT_MS);
      frame.srcdoc = html;
      document.body.appendChild(frame);
    } catch {
      finish(false);
    }
  });
}
