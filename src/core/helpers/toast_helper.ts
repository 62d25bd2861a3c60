import { createElement } from 'react';
import { observer } from 'mobx-react-lite';

export type ToastKind = 'success' | 'error';

/** A toast's text, or how to make it in the language shown (it follows a change of language while it shows). */
export type ToastText = string | (() => string);

const textOf = (text: ToastText): string => (typeof text === 'function' ? text() : text);

// Server messages are often English: isolated, their full stop stays at their end on an Arabic page.
const LiveText = observer(function LiveText({ text }: { text: ToastText }) {
  return createElement('span', { dir: 'auto' }, textOf(text));
});

export const toastColors: Record<ToastKind, string> = {
  success: '#00B074',
  error: '#FF5353',
};

/** Toasts never catch a touch: the list and each toast let it through to the page. */
export const passTouches = { pointerEvents: 'none' } as const;

/** Android's short toast length. */
export const toastDurationMs = 2000;

type ToastListener = (kind: ToastKind, message: string) => void;
const listeners = new Set<ToastListener>();

type Sonner = typeof import('sonner');

// The toast library is not needed for the first screen: it loads when the
// browser is idle or with the first toast. Toasts asked for before a host has
// mounted its toaster wait here and are shown, in order, once it has.
let sonner: Sonner | null = null;
let loading: Promise<Sonner> | null = null;
let hostReady = false;
const waiting: [ToastKind, ToastText][] = [];

const loadedListeners = new Set<(m: Sonner) => void>();

/** Loads the toast library once (again after a failed load); resolves with it. */
export function loadToastLibrary(): Promise<Sonner> {
  loading ??= import('sonner').then(
    (m) => {
      sonner = m;
      for (const l of loadedListeners) l(m);
      return m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Calls `fn` with the library once it is loaded, whoever started the load; returns the unsubscribe function. */
export function whenToastLibraryLoaded(fn: (m: Sonner) => void): () => void {
  if (sonner) {
    fn(sonner);
    return () => {};
  }
  loadedListeners.add(fn);
  return () => loadedListeners.delete(fn);
}

/** Called by the toast host once its toaster listens (true) or has gone (false). */
export function setToastHostReady(ready: boolean): void {
  hostReady = ready;
  if (ready) for (const [kind, message] of waiting.splice(0)) draw(kind, message);
}

function draw(kind: ToastKind, message: ToastText): void {
  sonner!.toast(createElement(LiveText, { text: message }), {
    duration: toastDurationMs,
    testId: `toast-${kind}`,
    // No swipe to dismiss: the toast takes no pointer, so the library never captures one.
    dismissible: false,
    className: `app-toast app-toast-${kind}`,
    style: {
      background: toastColors[kind],
      color: '#FFFFFF',
      border: 'none',
      fontFamily: 'Barlow, sans-serif',
      fontWeight: 500,
      ...passTouches,
    },
  });
}

function show(kind: ToastKind, message: ToastText): void {
  for (const l of listeners) l(kind, textOf(message));
  if (sonner && hostReady) {
    draw(kind, message);
    return;
  }
  waiting.push([kind, message]);
  loadToastLibrary().catch(() => {
    // the next toast tries again
  });
}

/** Short messages at the bottom of the screen; callable from anywhere, not only views. */
export const ToastHelper = {
  showSuccess(message: ToastText): void {
    show('success', message);
  },
  showError(message: ToastText): void {
    show('error', message);
  },
  /** Lets tests see every toast shown; returns the unsubscribe function. */
  listen(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
