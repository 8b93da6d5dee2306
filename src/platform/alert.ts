// Modal alert with titled buttons. react-native-web's Alert does nothing, so the layer draws
// its own: every root renders <AlertHost/>, which shows what showAlert queues.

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
}

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l(queue);
}

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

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
