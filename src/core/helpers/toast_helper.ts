import { toast } from 'sonner';

export type ToastKind = 'success' | 'error';

export const toastColors: Record<ToastKind, string> = {
  success: '#00B074',
  error: '#FF5353',
};

/** Android's short toast length. */
export const toastDurationMs = 2000;

type ToastListener = (kind: ToastKind, message: string) => void;
const listeners = new Set<ToastListener>();

function show(kind: ToastKind, message: string): void {
  for (const l of listeners) l(kind, message);
  toast(message, {
    duration: toastDurationMs,
    testId: `toast-${kind}`,
    className: `app-toast app-toast-${kind}`,
    style: {
      background: toastColors[kind],
      color: '#FFFFFF',
      border: 'none',
      fontFamily: 'Barlow, sans-serif',
      fontWeight: 500,
    },
  });
}

/** Short messages at the bottom of the screen; callable from anywhere, not only views. */
export const ToastHelper = {
  showSuccess(message: string): void {
    show('success', message);
  },
  showError(message: string): void {
    show('error', message);
  },
  /** Lets tests see every toast shown; returns the unsubscribe function. */
  listen(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
