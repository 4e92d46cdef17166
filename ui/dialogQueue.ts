import { useSyncExternalStore } from 'react';

import { DEFAULT_BUTTONS, type DialogButton, type DialogRequest } from './dialogTypes';

// Dialogs waiting to be shown, first one on screen. Like the system dialog, a second request
// waits until the first is answered.
let queue: DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  queue = [...queue, { id: nextId++, title: String(title ?? ''), message, buttons: list }];
  emit();
}

export function currentDialog(): DialogRequest | null {
  return queue[0] ?? null;
}

/** Closes the dialog on screen and runs the chosen button's handler. */
export function answerDialog(id: number, button: DialogButton | null): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
  try {
    button?.onPress?.();
  } catch (e) {
    // A failing handler must not leave the queue stuck; report it like an uncaught error.
    setTimeout(() => {
      throw e;
    }, 0);
  }
}

/** The button that Escape chooses: the cancel button, or the only button of a notice; else none. */
export function escapeButton(d: DialogRequest): DialogButton | undefined {
  return d.buttons.find((b) => b.style === 'cancel') ?? (d.buttons.length === 1 ? d.buttons[0] : undefined);
}

export function useCurrentDialog(): DialogRequest | null {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    currentDialog,
    currentDialog,
  );
}

/** Drops every waiting dialog (tests). */
export function resetDialogs(): void {
  queue = [];
  emit();
}
