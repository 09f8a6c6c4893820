import type { AlertButton, AlertOptions, AlertRequest } from './alert';
import type { InStep } from './inStep';

export type { AlertButton, AlertOptions, AlertRequest } from './alert';

// react-native-web's Alert.alert does nothing, so the browser build queues
// alerts for an in-app dialog (AlertHost) that the app root mounts.
let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<(alerts: readonly AlertRequest[]) => void>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  publish([...queue, { id: nextId++, title, message, buttons: buttons ?? [], options: options ?? {} }]);
}

export function subscribeAlerts(listener: (alerts: readonly AlertRequest[]) => void): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function answerAlert(id: number, button?: AlertButton): void {
  const request = queue.find((alert) => alert.id === id);
  if (!request) return; // already answered: a double click acts once
  publish(queue.filter((alert) => alert.id !== id));
  if (button) button.onPress?.();
  else request.options.onDismiss?.();
}

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./alert'), typeof import('./alert.web')>;
