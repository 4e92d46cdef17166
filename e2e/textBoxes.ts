import type { Locator, Page } from '@playwright/test';

// Where the browser drew pieces of text: the boxes of given pieces inside an element (to read the
// order of a line's pieces in either direction), the words drawn across a line break, and the button
// labels drawn wider than their button.

export type Box = { left: number; right: number; top: number; bottom: number };

/**
 * The box of each piece inside the element's text, in the order given, each piece looked for after
 * the one before it; null for a piece that is not there.
 */
export async function pieceBoxes(element: Locator, pieces: readonly string[]): Promise<(Box | null)[]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const whole = nodes.map((n) => n.data).join('');
    // The node and offset of a position in the joined text.
    const at = (position: number): [Text, number] => {
      let rest = position;
      for (const node of nodes) {
        if (rest <= node.data.length) return [node, rest];
        rest -= node.data.length;
      }
      const last = nodes[nodes.length - 1];
      return [last, last.data.length];
    };
    let from = 0;
    return wanted.map((piece) => {
      const start = whole.indexOf(piece, from);
      if (start < 0) return null;
      from = start + piece.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(start + piece.length));
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (rects.length === 0) return null;
      return {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
    });
  }, pieces);
}

/** True when the boxes stand one after the other from the right (right to left) or from the left. */
export function inReadingOrder(boxes: readonly (Box | null)[], rtl: boolean): boolean {
  if (boxes.some((box) => box === null)) return false;
  const shown = boxes as Box[];
  return shown.every((box, i) => {
    if (i === 0) return true;
    const before = shown[i - 1];
    // A piece that went on to the next line follows whatever its place across.
    if (box.top >= before.bottom - 1) return true;
    return rtl ? box.right <= before.left + 1 : box.left >= before.right - 1;
  });
}

/**
 * The words of the page's shown texts that the browser broke across two lines, as "word in text".
 * A word is a run of letters, marks and digits between spaces and dashes.
 */
export async function brokenWords(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((selector) => {
    const roots = Array.from(document.querySelectorAll(selector));
    const found: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        const host = text.parentElement;
        if (!host || host.closest('[aria-hidden="true"]') || host.offsetParent === null) continue;
        if (host.closest('style, script, title')) continue;
        for (const match of text.data.matchAll(/[^\s\-–—/·,.:;()]+/gu)) {
          if (match[0].length < 2) continue;
          const range = document.createRange();
          range.setStart(text, match.index ?? 0);
          range.setEnd(text, (match.index ?? 0) + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
          if (rects.length < 2) continue;
          const height = Math.min(...rects.map((r) => r.height));
          const tops = rects.map((r) => r.top);
          if (Math.max(...tops) - Math.min(...tops) > height / 2) {
            found.push(`${match[0]} in "${text.data.trim()}"`);
          }
        }
      }
    }
    return found;
  }, within);
}

/**
 * The labels of shown buttons (those `buttons` selects, when given) that the browser cuts with "…"
 * (a clipped line wider than its box) or whose text is drawn wider than the button; with `upright`,
 * also those drawn above or below it (a label or icon grown past a button of fixed height).
 */
export async function overflowingButtons(
  page: Page,
  { buttons = '[role="button"], button', upright = false }: { buttons?: string; upright?: boolean } = {},
): Promise<string[]> {
  return page.evaluate(
    ({ selector, checkHeight }) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((button) => button.offsetParent !== null && !button.closest('[aria-hidden="true"]'))
        .flatMap((button) => {
          const box = button.getBoundingClientRect();
          const labels = Array.from(button.querySelectorAll<HTMLElement>('div, span')).filter(
            (el) =>
              el.children.length === 0 &&
              (el.textContent ?? '').trim() !== '' &&
              el.offsetParent !== null &&
              !el.closest('[aria-hidden="true"]'),
          );
          return labels
            .filter((label) => {
              const style = getComputedStyle(label);
              const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
              const cut = clipped && label.scrollWidth > label.clientWidth + 1;
              const range = document.createRange();
              range.selectNodeContents(label);
              const drawn = range.getBoundingClientRect();
              const wider = drawn.left < box.left - 1 || drawn.right > box.right + 1;
              const taller = checkHeight && (drawn.top < box.top - 1 || drawn.bottom > box.bottom + 1);
              return cut || wider || taller;
            })
            .map((label) => (label.textContent ?? '').trim());
        }),
    { selector: buttons, checkHeight: upright },
  );
}
