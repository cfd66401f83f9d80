import { BehaviorSubject } from 'rxjs';

export type DialogKind = 'error' | 'warning' | 'success' | 'info';

/** A further button; grey unless it names its own colour. */
export type DialogButton = { text: string; onPress: () => void; color?: string };

export type DialogOptions = {
  kind: DialogKind;
  title?: string;
  message: string;
  /** Label of the main button; "تم" when not given. */
  buttonText?: string;
  onPress?: () => void;
  /** Whether the close mark, a tap outside and the back key close it (default true). */
  dismissible?: boolean;
  /** Whether the buttons close it before running their action (default true). */
  closeOnPress?: boolean;
  overlayOpacity?: number;
  durationMs?: number;
  extraButtons?: DialogButton[];
};

/** A queued dialog with every default filled in. */
export type DialogEntry = Required<Omit<DialogOptions, 'title' | 'onPress' | 'extraButtons'>> &
  Pick<DialogOptions, 'title' | 'onPress'> & { id: number; extraButtons: readonly DialogButton[] };

export const DEFAULT_BUTTON_TEXT = 'تم';

let nextId = 1;

/** Pending dialogs, oldest first; the host shows the first one. */
export const dialogQueue = new BehaviorSubject<readonly DialogEntry[]>([]);

export function showDialog(options: DialogOptions): { close(): void } {
  const entry: DialogEntry = {
    id: nextId++,
    kind: options.kind,
    title: options.title,
    message: options.message,
    buttonText: options.buttonText ?? DEFAULT_BUTTON_TEXT,
    onPress: options.onPress,
    dismissible: options.dismissible ?? true,
    closeOnPress: options.closeOnPress ?? true,
    overlayOpacity: options.overlayOpacity ?? 0.87,
    durationMs: options.durationMs ?? 200,
    extraButtons: options.extraButtons ?? [],
  };
  dialogQueue.next([...dialogQueue.getValue(), entry]);
  return { close: () => dismissDialog(entry.id) };
}

export function dismissDialog(id: number): void {
  const queue = dialogQueue.getValue();
  if (queue.some((entry) => entry.id === id)) dialogQueue.next(queue.filter((entry) => entry.id !== id));
}

/** Error alert: "تم" closes it and then runs the action; other ways of closing do not run it. */
export function showAlert(message: string, action?: () => void): void {
  showDialog({ kind: 'error', message, onPress: action });
}

/** Warning alert whose button only closes it. */
export function showAlertType(message: string): void {
  showDialog({ kind: 'warning', message });
}

export function showSuccessAlert(message: string, action?: () => void): void {
  showDialog({ kind: 'success', message, onPress: action });
}

export function closeAllAlerts(): void {
  if (dialogQueue.getValue().length > 0) dialogQueue.next([]);
}
