// The order screen's data and actions: the order loaded on every focus, on every live event that
// names it and on every resync, a load started before an action's answer never undoing it; the shelf
// of the store while the order is packed line by line; and the steps the screen's buttons take.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBoard } from '@/core/board';
import { storeApi, storeOrdersApi } from '@/core/endpoints';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { useStoreLive } from '@/core/live';
import { isPackingNow, type Order } from '@/core/orders';
import { readOrder } from '@/core/readers';
import { isRecord } from '@/core/wire';
import { useCelebrate, useOops } from '@/ui/celebrate';
import { showDialog } from '@/ui/dialog';
import { actionFailureText, createLoadGuard } from './detail';
import { useKotPrefs } from './kotPrefs';
import { afterAccept, type OrderStep, sendStep } from './orderSteps';
import { type Decisions, type PackDecision, pickBody, type Shelf, shelfFromMenu } from './packing';
import { detailPrepMinutes } from './prepTime';
import { printIfAuto, printKot } from './print';

export type OrderDetail = {
  order: Order | null;
  loadFailed: boolean;
  reload: () => Promise<void>;
  /** An action is on its way. */
  busy: boolean;
  /** The preparation minutes chosen for an accept: the staff's pick, else the order's own. */
  minutes: number | null;
  chooseMinutes: (minutes: number) => void;
  decisions: Decisions;
  decide: (lineId: string, decision: PackDecision | null) => void;
  shelf: Shelf;
  accept: (minutes: number) => Promise<void>;
  markReady: () => Promise<void>;
  handOver: () => Promise<void>;
  finishPacking: () => Promise<void>;
  reject: (reason: string) => Promise<void>;
  printTicket: () => Promise<void>;
};

const EMPTY_SHELF: Shelf = new Map();

export function useOrderDetail(id: string): OrderDetail {
  const t = useT();
  const celebrate = useCelebrate();
  const oops = useOops();

  const [order, setOrder] = useState<Order | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [chosenMinutes, setChosenMinutes] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const [decisions, setDecisions] = useState<Decisions>({});
  const [shelf, setShelf] = useState<Shelf>(EMPTY_SHELF);

  const guard = useRef(createLoadGuard()).current;
  // The order as last shown, read by an action when its answer comes.
  const shownOrder = useRef<Order | null>(null);
  const showOrder = useCallback((next: Order) => {
    shownOrder.current = next;
    setOrder(next);
  }, []);

  const reload = useCallback(async () => {
    const stillFresh = guard.startLoad();
    try {
      const answer = readOrder((await storeOrdersApi.get(id)).data);
      if (!answer) throw new Error('not an order');
      if (!stillFresh()) return;
      showOrder(answer);
      setLoadFailed(false);
    } catch {
      if (stillFresh()) setLoadFailed(true);
    }
  }, [guard, id, showOrder]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  useStoreLive((event) => {
    if (!event || event.id === id) void reload();
  });

  const packedLineByLine = order?.picking?.needed === true;
  const packing = order ? isPackingNow(order) : false;
  const shelfStore = order?.store.id || null;
  useEffect(() => {
    if (!packedLineByLine || !shelfStore) return undefined;
    let wanted = true;
    storeApi.get(shelfStore).then(
      (answer) => {
        const menu = isRecord(answer.data) ? answer.data.menu : null;
        if (wanted && Array.isArray(menu)) setShelf(shelfFromMenu(menu));
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
    // The shelf is asked for again when the store or the packing state changes, and only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shelfStore, packing]);

  // Runs one action: its answer replaces the order shown and the board of the selected store is
  // loaded again; a failure shows the error code's text and loads the order again. A success whose
  // answer is not an order (an empty body) is still a success: the order is loaded to show it. `sent`
  // holds the minutes of an accept, named by the overlay when the answer cannot say.
  const act = useCallback(
    async (call: () => Promise<Order | null>, sent?: { minutes: number }) => {
      const before = shownOrder.current;
      setBusy(true);
      try {
        const answer = await call();
        guard.actionAnswered();
        if (answer) showOrder(answer);
        else void reload();
        feedback.success();
        const accepted = answer ? answer.status === 'accepted' : sent !== undefined;
        if (before?.status === 'placed' && accepted) {
          const code = answer?.code || before.code;
          const minutes = sent?.minutes ?? answer?.prepMinutes ?? 0;
          afterAccept(answer, { code, minutes }, answer?.store.name || before.store.name, {
            t,
            celebrate,
            print: (printed, name) => void printIfAuto(printed, name),
          });
        }
        void useBoard.getState().reloadSelected();
      } catch (failure) {
        feedback.error();
        oops(t('actionFailed'), actionFailureText(failure, t));
        void reload();
      } finally {
        setBusy(false);
      }
    },
    [guard, showOrder, t, celebrate, oops, reload],
  );

  const step = useCallback(
    (next: OrderStep) =>
      act(() => sendStep(id, next), next.kind === 'accept' ? { minutes: next.minutes } : undefined),
    [act, id],
  );

  const decide = useCallback((lineId: string, decision: PackDecision | null) => {
    setDecisions((current) => ({ ...current, [lineId]: decision }));
  }, []);

  return {
    order,
    loadFailed,
    reload,
    busy,
    minutes: detailPrepMinutes(chosenMinutes, order ?? {}),
    chooseMinutes: setChosenMinutes,
    decisions,
    decide,
    shelf,
    accept: (minutes) => step({ kind: 'accept', minutes }),
    markReady: () => step({ kind: 'ready' }),
    handOver: () => step({ kind: 'handover' }),
    finishPacking: async () => {
      const current = shownOrder.current;
      if (!current) return;
      await act(async () =>
        readOrder((await storeOrdersApi.pick(current.id, pickBody(current.items, decisions))).data),
      );
    },
    reject: (reason) => act(async () => readOrder((await storeOrdersApi.reject(id, reason)).data)),
    printTicket: async () => {
      const current = shownOrder.current;
      if (!current) return;
      const prefs = await useKotPrefs.getState().load();
      const ok = await printKot(current, current.store.name, prefs.paper);
      if (!ok) showDialog(t('printFailed'), t('printFailedLine'));
    },
  };
}
