import type { ItemDraft } from './types';

// What an item save sends when the item may have changed on the server since the editor loaded it:
// other screens and devices switch availability and count stock all day, and a save of the whole
// item must not put back the values they replaced.

/** The fields of an item form, each compared as a whole (the option groups as one field). */
export type DraftField = Exclude<keyof ItemDraft, 'id'>;

export type SaveMerge = {
  /** The form to send: the user's changes over the server's current item. */
  draft: ItemDraft;
  /** Fields the user changed that the server changed too, to another value. */
  conflicts: DraftField[];
};

const same = (a: unknown, b: unknown): boolean =>
  a === b || (typeof a === 'object' && JSON.stringify(a) === JSON.stringify(b));

/**
 * Merges three forms of one item: `base` as the server held it when the editing began (or at the
 * last save), `mine` as the user has it now, and `server` as the server holds it now. A field the
 * user left as it was takes the server's value; a field the user changed keeps the user's. When the
 * server changed that field too, to another value, the user's value is kept and the field is listed
 * as a conflict, for the editor to show before anything is sent.
 */
export function mergeForSave(base: ItemDraft, mine: ItemDraft, server: ItemDraft): SaveMerge {
  const draft: ItemDraft = { ...server };
  const conflicts: DraftField[] = [];
  const fields = Object.keys({ ...server, ...mine }).filter((k): k is DraftField => k !== 'id');
  for (const field of fields) {
    if (same(mine[field], base[field])) continue;
    (draft as Record<DraftField, unknown>)[field] = mine[field];
    if (!same(server[field], base[field]) && !same(server[field], mine[field])) conflicts.push(field);
  }
  return { draft, conflicts };
}

/**
 * The form after an answer while the user may have typed on: the fields left as they were when the
 * request went out (`sent`) show the answer's values, those edited since keep what was typed.
 */
export const keepTyped = (sent: ItemDraft, current: ItemDraft, answer: ItemDraft): ItemDraft =>
  mergeForSave(sent, current, answer).draft;
