import { BehaviorSubject } from 'rxjs';

/** The mark in the header; a `question` has none and draws its buttons as text buttons. */
export type DialogKind = 'error' | 'warning' | 'success' | 'info' | 'question';

/** A further button: the secondary look unless it names a preset (or, outside the presets, a colour). */
export type DialogButton = {
  text: string;
  onPress: () => void;
  preset?: 'primary' | 'secondary' | 'accent' | 'danger';
  color?: string;
};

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

/**
 * A question with a title and two text buttons: `cancelText` only closes it, `confirmText` closes it
 * and then runs `onConfirm`. Closing it otherwise (a tap outside, the back key) sends nothing.
 */
export function showConfirmDialog(options: {
  title: string;
  message?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
}): void {
  showDialog({
    kind: 'question',
    title: options.title,
    message: options.message ?? '',
    buttonText: options.confirmText,
    onPress: options.onConfirm,
    overlayOpacity: 0.54,
    extraButtons: [{ text: options.cancelText, onPress: () => undefined }],
  });
}

export function closeAllAlerts(): void {
  if (dialogQueue.getValue().length > 0) dialogQueue.next([]);
}
