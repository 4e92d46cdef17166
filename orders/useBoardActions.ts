// What the board's buttons do, bound once to the screen: the card steps (accept, ready, hand-over,
// each guarded by its order's id), the hand-over sheet's order, and the store's pause and busy mode.
import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useBoard } from '@/core/board';
import { feedback, type HapticCue } from '@/core/feedback';
import { useT } from '@/core/i18n';
import type { OrderSummary } from '@/core/orders';
import { type StoreRecord, useShop } from '@/core/shop';
import { useSwitchQueue } from '@/core/switchQueue';
import { useCelebrate, useOops } from '@/ui/celebrate';
import { useToast } from '@/ui/toast';
import {
  acceptOrder,
  endBusy,
  handoverDue,
  type InFlight,
  pauseEnd,
  type PauseChoice,
  readyOrder,
  setAccepting,
  startBusy,
  type StoreActionDeps,
} from './boardActions';
import { printIfAuto } from './print';

/**
 * Only the toggle cue takes the on/off value; for the other cues `on` is ignored.
 */
function playCue(cue: HapticCue, on?: boolean): void {
  if (cue === 'toggle') feedback.toggle(on);
  else feedback[cue]();
}

/**
 * These helpers read the stores through getState() when they are called, so they always act on the
 * present state, do not subscribe the screen to it, and keep one identity that needs no place in a
 * dependency list.
 */
const reload = () => void useBoard.getState().reloadSelected();
/**
 * Both loads start together, and the promise is handed back; it rejects as soon as either of them
 * does.
 */
const reloadStores = () => Promise.all([useShop.getState().load(), useBoard.getState().reloadSelected()]);
const patchFromAnswer = (...args: Parameters<ReturnType<typeof useBoard.getState>['patchFromAnswer']>) =>
  useBoard.getState().patchFromAnswer(...args);
/** Opens the order screen of an order of the board. */
export const openOrderScreen = (order: Pick<OrderSummary, 'id'>) =>
  router.push({ pathname: '/(app)/order/[id]', params: { id: order.id } });
/**
 * Dropping the promise is fine here: printIfAuto catches its own failures, so it cannot end as an
 * unhandled rejection.
 */
const print = (order: Parameters<typeof printIfAuto>[0], name: string | null | undefined) =>
  void printIfAuto(order, name);

/**
 * `busyIds` holds the orders whose step is still running, and `handover` is null while the sheet
 * is shut. The last four actions work on the store given to the hook, not on an argument.
 */
export type BoardActions = {
  busyIds: ReadonlySet<string>;
  handover: OrderSummary | null;
  closeHandover: () => void;
  accept: (order: OrderSummary, newCountAtPress: number, selectPreparing: () => void) => void;
  ready: (order: OrderSummary) => void;
  resume: () => void;
  pauseFor: (choice: PauseChoice) => void;
  startBusy: (extraMinutes: number, hours: number) => void;
  endBusy: () => void;
};

/**
 * Joins the pure steps of boardActions to this screen: each callback adds the dependencies its
 * step needs and drops the step's promise, so a press returns at once.
 */
export function useBoardActions(store: StoreRecord | null): BoardActions {
  const t = useT();
  const celebrate = useCelebrate();
  const oops = useOops();
  const toast = useToast();
  const patchStore = useShop((s) => s.patchStore);
  const switches = useSwitchQueue();
  const [opened, setHandover] = useState<OrderSummary | null>(null);
  // The sheet shows while the board still lists its order as ready to hand over.
  const due = useBoard((s) => (opened ? handoverDue(opened.id, s.open) : false));
  // Derived on each render, so the sheet closes by itself when the order leaves the ready list,
  // with no effect to keep in step.
  const handover = due ? opened : null;

  // Orders whose step is in flight, each guarded by its own id: the ref answers at once (a second
  // press before the next render), the state redraws the cards.
  const inFlightIds = useRef(new Set<string>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(() => new Set());
  // Made once for the life of the screen: it touches only the ref and the state setter, which keep
  // their identity, so the empty dependency list never leaves it with old values.
  const inFlight: InFlight = useMemo(
    () => ({
      has: (id) => inFlightIds.current.has(id),
      add: (id) => {
        inFlightIds.current.add(id);
        // A fresh copy each time, because React skips the redraw when a setter is given the same
        // Set object again.
        setBusyIds(new Set(inFlightIds.current));
      },
      delete: (id) => {
        inFlightIds.current.delete(id);
        setBusyIds(new Set(inFlightIds.current));
      },
    }),
    [],
  );

  const stepDeps = useMemo(
    () => ({ t, inFlight, oops, cue: playCue, patchFromAnswer, reload }),
    [t, inFlight, oops],
  );

  const accept = useCallback(
    (order: OrderSummary, newCountAtPress: number, selectPreparing: () => void) =>
      void acceptOrder(order, newCountAtPress, {
        ...stepDeps,
        celebrate,
        print,
        selectTab: selectPreparing,
        openOrder: openOrderScreen,
        store,
      }),
    [stepDeps, celebrate, store],
  );

  const handoverId = handover?.id ?? null;
  // Takes the id of the order the sheet shows now, so the callback is rebuilt whenever the sheet
  // opens, closes or changes order.
  const ready = useCallback(
    (order: OrderSummary) =>
      void readyOrder(order, {
        ...stepDeps,
        handoverId,
        openHandover: setHandover,
        // Closes only the sheet of the given order and reads the latest state to decide: a late
        // answer for order A leaves a sheet opened for order B alone.
        closeHandover: (id) => setHandover((h) => (h && h.id === id ? null : h)),
      }),
    [stepDeps, handoverId],
  );

  const storeDeps: StoreActionDeps = useMemo(
    () => ({
      t,
      oops,
      cue: playCue,
      patchStore,
      toast: (m: string) => toast.success(m),
      reload: reloadStores,
      switches,
    }),
    [t, oops, patchStore, toast, switches],
  );

  // The object is new on each render; only the callbacks in it keep their identity, so depend on
  // those and not on the whole. The pause end and the start of busy mode are worked out from the
  // clock at the press, not at the last render.
  return {
    busyIds,
    handover,
    closeHandover: useCallback(() => setHandover(null), []),
    accept,
    ready,
    resume: useCallback(() => void setAccepting(store, true, null, storeDeps), [store, storeDeps]),
    pauseFor: useCallback(
      (choice: PauseChoice) =>
        void setAccepting(store, false, pauseEnd(choice, new Date(), store?.hours), storeDeps),
      [store, storeDeps],
    ),
    startBusy: useCallback(
      (extraMinutes: number, hours: number) =>
        void startBusy(store, extraMinutes, hours, Date.now(), storeDeps),
      [store, storeDeps],
    ),
    endBusy: useCallback(() => void endBusy(store, storeDeps), [store, storeDeps]),
  };
}
