// In the browser the sheet's modal window is a dialog that the page knows nothing about: it gets its
// name from the title the sheet draws (the first heading, else the first text below the grabber),
// and the keyboard's focus moves from the backdrop, where the window's focus trap puts it (on
// opening, and when Tab wraps around), to the first control of the panel.

const CONTROLS =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex="0"]';
const GRABBER = '[data-testid="sheet-grabber"]';
const BACKDROP = '[data-testid="sheet-backdrop"]';

let sheetIds = 0;

function titleOf(panel: HTMLElement): HTMLElement | null {
  const heading = panel.querySelector<HTMLElement>('[role="heading"]');
  if (heading) return heading;
  for (const el of Array.from(panel.querySelectorAll<HTMLElement>('div[dir], span[dir]'))) {
    if (el.closest(GRABBER) || el.closest(CONTROLS)) continue;
    if ((el.textContent ?? '').trim()) return el;
  }
  return null;
}

function firstControl(panel: HTMLElement): HTMLElement | null {
  return (
    Array.from(panel.querySelectorAll<HTMLElement>(CONTROLS)).find((el) => !el.closest(GRABBER)) ??
    panel.querySelector<HTMLElement>(GRABBER)
  );
}

/** Names the dialog by the sheet's title and moves the focus into the panel; gives a clean-up. */
export function settleSheet(panel: unknown): () => void {
  if (!(panel instanceof HTMLElement)) return () => {};
  let dialog: Element | null = null;
  const offBackdrop = (e: Event) => {
    if (e.target instanceof HTMLElement && e.target.closest(BACKDROP)) firstControl(panel)?.focus();
  };
  const frame = requestAnimationFrame(() => {
    dialog = panel.closest('[aria-modal="true"]');
    const title = titleOf(panel);
    if (dialog && title) {
      if (!title.id) title.id = `sheet-title-${++sheetIds}`;
      dialog.setAttribute('aria-labelledby', title.id);
    }
    dialog?.addEventListener('focusin', offBackdrop);
    if (panel.contains(document.activeElement) && !document.activeElement?.closest(GRABBER)) return;
    firstControl(panel)?.focus({ preventScroll: true });
  });
  return () => {
    cancelAnimationFrame(frame);
    dialog?.removeEventListener('focusin', offBackdrop);
  };
}
