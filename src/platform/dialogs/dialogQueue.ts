import type { AlertButton, AlertOptions, DialogPort, PromptRequest } from './types';

export type DialogRequest =
  | {
      kind: 'alert';
      id: number;
      title: string;
      message?: string;
      buttons: AlertButton[];
      cancelable: boolean;
    }
  | ({ kind: 'prompt'; id: number } & PromptRequest);

export interface DialogQueue extends DialogPort {
  /** The dialogs waiting, the one shown first. */
  current(): readonly DialogRequest[];
  /** Takes `id` off the queue; the caller then runs the chosen button's action. */
  finish(id: number): void;
  subscribe(listener: () => void): () => void;
}

/** The confirming button of an alert shown without buttons. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([{ text: 'OK' }]);

/** Dialogs waiting for the app's dialog host, shown one at a time in the order asked for. */
export function createDialogQueue(): DialogQueue {
  let requests: DialogRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const add = (request: DialogRequest) => {
    requests = [...requests, request];
    changed();
  };
  return {
    alert(title, message, buttons, options?: AlertOptions) {
      add({
        kind: 'alert',
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_BUTTONS],
        cancelable: options?.cancelable ?? false,
      });
    },
    prompt(request) {
      add({ ...request, kind: 'prompt', id: nextId++ });
    },
    current: () => requests,
    finish(id) {
      const before = requests.length;
      requests = requests.filter((r) => r.id !== id);
      if (requests.length !== before) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The queue the app's one dialog host draws. */
export const appDialogQueue = createDialogQueue();
