import { useState } from 'react';

// The changes of one switch go to the server one after another. A change made while an earlier one
// is on its way waits for it, and of the changes that pile up meanwhile only the newest is sent, so
// the server ends as the switch shows whatever order the network would deliver them in. Only the
// newest change of a switch reports back: an older one, taken or not, has been overtaken.

export type SwitchOutcome<V, A> =
  /** The newest change was taken; `answer` is what its call answered. */
  | { kind: 'done'; answer: A }
  /** The newest change failed; `settled` is the value the server took last, as far as known. */
  | { kind: 'failed'; failure: unknown; settled: V }
  /** A newer change of the same switch came meanwhile: it has the last word. */
  | { kind: 'overtaken' };

export type SwitchQueue = {
  /**
   * Sends a change of switch `key` from `from` (what it showed before) to `to` once no earlier change
   * of that switch is on its way.
   */
  change<V, A>(key: string, from: V, to: V, send: () => Promise<A>): Promise<SwitchOutcome<V, A>>;
};

type Lane = { newest: number; sending: Promise<void> | null; settled: unknown };

export function createSwitchQueue(): SwitchQueue {
  const lanes = new Map<string, Lane>();
  return {
    async change<V, A>(key: string, from: V, to: V, send: () => Promise<A>): Promise<SwitchOutcome<V, A>> {
      const lane: Lane = lanes.get(key) ?? { newest: 0, sending: null, settled: from };
      lanes.set(key, lane);
      const mine = ++lane.newest;
      while (lane.sending) {
        await lane.sending;
        if (lane.newest !== mine) return { kind: 'overtaken' };
      }
      let sent!: () => void;
      lane.sending = new Promise<void>((resolve) => {
        sent = resolve;
      });
      const newest = () => lane.newest === mine;
      try {
        const answer = await send();
        lane.settled = to;
        return newest() ? { kind: 'done', answer } : { kind: 'overtaken' };
      } catch (failure) {
        return newest() ? { kind: 'failed', failure, settled: lane.settled as V } : { kind: 'overtaken' };
      } finally {
        lane.sending = null;
        // With nothing waiting the switch is at rest: its next change starts from what it shows then.
        if (newest()) lanes.delete(key);
        sent();
      }
    },
  };
}

/** One queue for the switches of a screen, kept while it is mounted. */
export function useSwitchQueue(): SwitchQueue {
  return useState(createSwitchQueue)[0];
}
