import { devLog } from './log';

// Application-wide registry keyed by type and an optional tag.
// Route bindings register into a scope owned by one route instance; closing that
// instance disposes exactly what it registered. Lookups search the caller's scope
// first, then the other open route scopes from the top of the stack down, then the
// application-wide scope.

export type Key<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Base class of controllers: set-up in `onInit`, after first frame `onReady`, clean-up in `onClose`. */
export abstract class Controller implements Lifecycle {
  /** True once the registry has disposed of this controller: late replies must be dropped. */
  isClosed = false;
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
}

export class Scope {
  readonly entries = new Map<string, Entry>();
  constructor(readonly name: string) {}
}

const typeIds = new WeakMap<object, string>();
let nextTypeId = 1;
function keyOf(type: Key<unknown>, tag?: string): string {
  let id = typeIds.get(type);
  if (!id) {
    id = `${type.name || 'anon'}#${nextTypeId++}`;
    typeIds.set(type, id);
  }
  return tag ? `${id}@${tag}` : id;
}

export interface PutOptions {
  tag?: string;
  /** Kept until removed with `force`. */
  permanent?: boolean;
  /** Scope to register into; defaults to the binding scope being run, else the app scope. */
  scope?: Scope;
}

export class Registry {
  readonly app = new Scope('app');
  private routeScopes: Scope[] = [];
  private active: Scope | null = null;

  /** Route scopes in stack order (bottom first); kept in step by the navigator. */
  setRouteScopes(scopes: Scope[]): void {
    this.routeScopes = [...scopes];
  }

  /** Runs `fn` with registrations and lookups resolving in `scope` first. */
  runIn<R>(scope: Scope, fn: () => R): R {
    const prev = this.active;
    this.active = scope;
    try {
      return fn();
    } finally {
      this.active = prev;
    }
  }

  get activeScope(): Scope | null {
    return this.active;
  }

  put<T>(type: Key<T>, instance: T, opts: PutOptions = {}): T {
    const scope = opts.scope ?? this.active ?? this.app;
    const key = keyOf(type, opts.tag);
    const old = scope.entries.get(key);
    if (old?.instance && old.instance !== instance) this.dispose(old.instance);
    scope.entries.set(key, { instance, permanent: !!opts.permanent });
    this.start(instance);
    return instance;
  }

  lazyPut<T>(type: Key<T>, builder: () => T, opts: PutOptions = {}): void {
    const scope = opts.scope ?? this.active ?? this.app;
    const key = keyOf(type, opts.tag);
    const old = scope.entries.get(key);
    if (old) {
      old.builder = builder;
      return;
    }
    scope.entries.set(key, { builder, permanent: !!opts.permanent });
  }

  private searchOrder(from?: Scope | null): Scope[] {
    const order: Scope[] = [];
    const first = from ?? this.active;
    if (first) order.push(first);
    for (let i = this.routeScopes.length - 1; i >= 0; i--) {
      const s = this.routeScopes[i];
      if (!order.includes(s)) order.push(s);
    }
    if (!order.includes(this.app)) order.push(this.app);
    return order;
  }

  private locate(type: Key<unknown>, tag: string | undefined, from?: Scope | null): [Scope, Entry] | null {
    const key = keyOf(type, tag);
    for (const scope of this.searchOrder(from)) {
      const e = scope.entries.get(key);
      if (e) return [scope, e];
    }
    return null;
  }

  isRegistered(type: Key<unknown>, tag?: string, from?: Scope | null): boolean {
    return this.locate(type, tag, from) !== null;
  }

  /** The instance, built on first lookup; throws when nothing is registered. */
  find<T>(type: Key<T>, tag?: string, from?: Scope | null): T {
    const hit = this.locate(type, tag, from);
    if (!hit) throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    const [scope, entry] = hit;
    if (entry.instance === undefined) {
      const build = entry.builder!;
      const made = this.runIn(scope, build);
      entry.instance = made;
      this.start(made);
    }
    return entry.instance as T;
  }

  maybeFind<T>(type: Key<T>, tag?: string, from?: Scope | null): T | undefined {
    return this.isRegistered(type, tag, from) ? this.find(type, tag, from) : undefined;
  }

  /** Removes a registration; permanent ones only with `force`. Runs the close hook. */
  delete(type: Key<unknown>, opts: { tag?: string; force?: boolean; scope?: Scope } = {}): boolean {
    const key = keyOf(type, opts.tag);
    const scopes = opts.scope ? [opts.scope] : this.searchOrder();
    for (const scope of scopes) {
      const e = scope.entries.get(key);
      if (!e) continue;
      if (e.permanent && !opts.force) return false;
      scope.entries.delete(key);
      if (e.instance !== undefined) this.dispose(e.instance);
      return true;
    }
    return false;
  }

  /** Disposes everything a scope holds, newest registration first. */
  disposeScope(scope: Scope): void {
    const entries = [...scope.entries.values()].reverse();
    scope.entries.clear();
    for (const e of entries) if (e.instance !== undefined) this.dispose(e.instance);
  }

  /** Test helper: forget everything. */
  reset(): void {
    this.disposeScope(this.app);
    this.routeScopes = [];
    this.active = null;
  }

  private start(instance: unknown): void {
    const life = instance as Lifecycle;
    if (life && typeof life === 'object') {
      life.onInit?.();
      if (typeof life.onReady === 'function') queueMicrotask(() => life.onReady?.());
    }
  }

  private dispose(instance: unknown): void {
    const life = instance as Lifecycle;
    if (instance instanceof Controller) instance.isClosed = true;
    try {
      life?.onClose?.();
    } catch (e) {
      devLog(`❌ onClose() error: ${String(e)}`);
    }
  }
}

export const registry = new Registry();
