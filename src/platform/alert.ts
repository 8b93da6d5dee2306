// Modal alert with titled buttons. react-native-web's Alert does nothing, so the layer draws
// its own: every root renders <AlertHost/>, which shows what showAlert queues. An alert belongs
// to the root shown when it was raised and goes away with that root.
import { activeRootScope, onRootScopes } from './rootScope';
import { CONFIRM_TEXT } from '../base/texts';
import { deferredUnseen } from '../base/pageSight';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** The root it belongs to; null until a root is shown. */
  owner: number | null;
}

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l(queue);
}

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  // A late reply to a page behind another tab: the alert would cover the tab the user is on,
  // so it waits for its own.
  if (deferredUnseen(title, () => showAlert(title, message, buttons))) return;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: CONFIRM_TEXT }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, owner: activeRootScope() }];
  emit();
}

onRootScopes({
  entered(scope) {
    if (!queue.some((a) => a.owner === null)) return;
    queue = queue.map((a) => (a.owner === null ? { ...a, owner: scope } : a));
    emit();
  },
  left(scope) {
    if (!queue.some((a) => a.owner === scope)) return;
    // Nobody is left to answer them: dropped without running a button.
    queue = queue.filter((a) => a.owner !== scope);
    emit();
  },
});

/** Closes the alert and runs the pressed button's action. */
export function pressAlertButton(id: number, button: AlertButton): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function currentAlerts(): readonly AlertRequest[] {
  return queue;
}
