import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside or the back key closes the alert. Off by default. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Raises the system alert. With no buttons the system shows a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/**
 * Alerts the app has to draw itself. The system draws them on a device, so
 * nothing is ever published here; the browser stand-in publishes every alert.
 */
export function subscribeAlerts(_listener: (alerts: readonly AlertRequest[]) => void): () => void {
  return () => undefined;
}

/** Closes a drawn alert after one of its buttons, or a tap outside, answered it. */
export function answerAlert(_id: number, _button?: AlertButton): void {}
