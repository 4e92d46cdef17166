import { create } from 'zustand';

import { storage } from '@/core/storage';
import type { PaperWidth } from './kot';

// The device's kitchen-ticket preferences. They belong to the device, not the user: sign-out keeps them.

export const KOT_PREFS_KEY = 'zestora.kot';

export type KotPrefs = {
  autoPrint: boolean;
  paper: PaperWidth;
  /** The stored preferences have been read once (or reading them failed). */
  loaded: boolean;
};

type Stored = Pick<KotPrefs, 'autoPrint' | 'paper'>;

export type KotPrefsStore = KotPrefs & {
  load: () => Promise<KotPrefs>;
  set: (fields: Partial<Stored>) => void;
};

const snapshot = (s: KotPrefs): KotPrefs => ({ autoPrint: s.autoPrint, paper: s.paper, loaded: s.loaded });

/** The stored form: autoPrint only when exactly true, paper "58mm" only when exactly that text. */
export function readStored(text: string | null): Stored | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const rec = value as Record<string, unknown>;
  return { autoPrint: rec.autoPrint === true, paper: rec.paper === '58mm' ? '58mm' : '80mm' };
}

// Fields changed by `set` while the first read is under way; that read must not undo them.
let setDuringRead: Set<keyof Stored> | null = null;
let reading: Promise<KotPrefs> | null = null;

export const useKotPrefs = create<KotPrefsStore>()((setState, get) => ({
  autoPrint: false,
  paper: '80mm',
  loaded: false,

  load: () => {
    if (get().loaded) return Promise.resolve(snapshot(get()));
    if (reading) return reading;
    setDuringRead = new Set();
    reading = (async () => {
      let stored: Stored | null = null;
      try {
        stored = readStored(await storage.getItem(KOT_PREFS_KEY));
      } catch {
        stored = null;
      }
      const keep = setDuringRead ?? new Set();
      const next: Partial<KotPrefs> = { loaded: true };
      if (stored) {
        if (!keep.has('autoPrint')) next.autoPrint = stored.autoPrint;
        if (!keep.has('paper')) next.paper = stored.paper;
      }
      setDuringRead = null;
      reading = null;
      setState(next);
      return snapshot(get());
    })();
    return reading;
  },

  set: (fields) => {
    const next: Partial<Stored> = {};
    if (fields.autoPrint !== undefined) next.autoPrint = fields.autoPrint === true;
    if (fields.paper !== undefined) next.paper = fields.paper === '58mm' ? '58mm' : '80mm';
    for (const key of Object.keys(next) as (keyof Stored)[]) setDuringRead?.add(key);
    setState(next);
    const { autoPrint, paper } = get();
    storage.setItem(KOT_PREFS_KEY, JSON.stringify({ autoPrint, paper })).catch(() => undefined);
  },
}));
