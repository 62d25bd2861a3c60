import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one field, shared by the controller that owns it, the field that
 * shows it and the sheets that write into it. Observable, so views re-render;
 * `controller.text = v` and `setText(v)` are the same.
 */
export class TextEditingController {
  private value: string;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
    makeObservable<TextEditingController, 'value'>(this, { value: observable, setText: action, clear: action });
  }

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    this.setText(v);
  }

  setText(v: string): void {
    if (this.disposed || v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }

  /** Runs the listeners without a new text: the same text now stands for another value (another item of one name). */
  notifyListeners(): void {
    if (this.disposed) return;
    for (const fn of [...this.listeners]) fn();
  }

  clear(): void {
    this.setText('');
  }

  /** Called after every change of the text, typed or set by code. */
  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Drops the listeners; later writes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
