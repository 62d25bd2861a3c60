import { action, makeObservable, observable } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { registry, Scope } from './registry';
import { devLog } from './log';

/** Registers a route's repositories and controller when the route opens. */
export interface Binding {
  /** Gets the route's argument, for controllers that start from it. */
  dependencies(args?: RouteArgs): void;
}

/**
 * Route name -> the type of its argument (`undefined` when it takes none). Empty here,
 * so this layer knows no page: the app's route names fill it in by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsByName {}

/** The names a navigator over this table accepts. */
export type NameOf<R> = Extract<keyof R, string>;

/** The argument list of a route: optional when the route may go without one. */
export type ArgsParam<R, N extends keyof R> = undefined extends R[N] ? [args?: R[N]] : [args: R[N]];

export interface RouteDef<N extends string = NameOf<RouteArgsByName>> {
  name: N;
  view: ComponentType<any>;
  /** Fixed props the table hands the view (such as `inBottomNav: false`). */
  props?: Record<string, unknown>;
  binding?: Binding;
  /**
   * A binding loaded with the route's code at its first opening, instead of `binding`.
   * It runs once loaded, before the view is built.
   */
  loadBinding?: () => Promise<Binding>;
}

/** A route's single argument: a text or a map. */
export type RouteArgs = unknown;


let nextId = 1;

export class RouteInstance {
  readonly id = nextId++;
  readonly scope: Scope;
  /** Set by root pages: returns true when it handled the system back key itself. */
  backHandler: (() => boolean) | null = null;
  /** While the route's binding is still loading: settles once it has run (or failed to load). */
  bindingPending: Promise<void> | null = null;
  /** Set once the route has been removed. */
  closed = false;
  /** Submissions that keep the agent on this page until they end (money and account replies). */
  holds = 0;
  constructor(
    readonly def: RouteDef<string>,
    readonly args: RouteArgs,
    readonly resolve: (result: unknown) => void,
  ) {
    this.scope = new Scope(`${def.name}#${this.id}`);
  }
  get name(): string {
    return this.def.name;
  }
}

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayOptions {
  /** Dialogs: whether a tap outside closes it (default true). */
  dismissible?: boolean;
}

export class Overlay {
  readonly id = nextId++;
  constructor(
    readonly kind: OverlayKind,
    readonly render: (close: (result?: unknown) => void) => ReactNode,
    readonly route: RouteInstance | undefined,
    readonly options: OverlayOptions,
    readonly resolve: (result: unknown) => void,
  ) {}
}

export class AppNavigator<R extends object = RouteArgsByName> {
  stack: RouteInstance[] = [];
  overlays: Overlay[] = [];
  private routes = new Map<string, RouteDef<string>>();

  constructor() {
    makeObservable<AppNavigator<R>, 'pushInstance'>(this, {
      stack: observable.shallow,
      overlays: observable.shallow,
      toNamed: action,
      to: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      closeOverlay: action,
      closeOverlays: action,
      pushInstance: action,
      reset: action,
    });
  }

  setRoutes(defs: RouteDef<NameOf<R>>[]): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
  }

  hasRoute(name: NameOf<R>): boolean {
    return this.routes.has(name);
  }

  get current(): RouteInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.current?.name;
  }

  /** True while the top page runs a submission the agent must not leave: back, tabs and drawers wait. */
  get isLeaveHeld(): boolean {
    return (this.current?.holds ?? 0) > 0;
  }

  /** Runs `work` with the current page held: nothing the agent does leaves it until the work ends. */
  async holdWhile<T>(work: () => Promise<T>): Promise<T> {
    const route = this.current;
    if (route) route.holds++;
    try {
      return await work();
    } finally {
      if (route) route.holds--;
    }
  }

  get isSheetOpen(): boolean {
    return this.overlays.some((o) => o.kind === 'sheet');
  }

  get isDialogOpen(): boolean {
    return this.overlays.some((o) => o.kind === 'dialog');
  }

  private create<T>(name: string, args: RouteArgs): [RouteInstance, Promise<T | undefined>] {
    const def = this.routes.get(name);
    if (!def) throw new Error(`Unknown route ${name}`);
    return this.createFrom<T>(def, args);
  }

  private createFrom<T>(def: RouteDef<string>, args: RouteArgs): [RouteInstance, Promise<T | undefined>] {
    let resolve!: (v: unknown) => void;
    const done = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    const inst = new RouteInstance(def, args, resolve);
    // The binding runs before the view is built, registering into this instance only.
    if (def.binding) registry.runIn(inst.scope, () => def.binding!.dependencies(args));
    else if (def.loadBinding) {
      inst.bindingPending = def.loadBinding().then(
        (binding) => {
          inst.bindingPending = null;
          if (!inst.closed) registry.runIn(inst.scope, () => binding.dependencies(args));
        },
        (e: unknown) => {
          inst.bindingPending = null;
          devLog(`⚠️ Route ${def.name} could not load: ${String(e)}`);
        },
      );
    }
    return [inst, done];
  }

  private pushInstance(inst: RouteInstance): void {
    this.stack.push(inst);
    this.syncScopes();
  }

  private syncScopes(): void {
    registry.setRouteScopes(this.stack.map((r) => r.scope));
  }

  private dispose(inst: RouteInstance, result?: unknown): void {
    this.overlays
      .filter((o) => o.route === inst)
      .forEach((o) => this.closeOverlay(o.id));
    inst.closed = true;
    registry.disposeScope(inst.scope);
    inst.resolve(result);
  }

  /** Pushes a route; resolves with the page's result when it closes. */
  toNamed<T = unknown, N extends NameOf<R> = NameOf<R>>(name: N, ...args: ArgsParam<R, N>): Promise<T | undefined> {
    const [inst, done] = this.create<T>(name, args[0]);
    this.pushInstance(inst);
    return done;
  }

  /** Pushes a page that is not in the route table (such as the payment page); resolves with its result. */
  to<T = unknown>(def: RouteDef<string>, args?: RouteArgs): Promise<T | undefined> {
    const [inst, done] = this.createFrom<T>(def, args);
    this.pushInstance(inst);
    return done;
  }

  /** Replaces the current route. */
  offNamed<T = unknown, N extends NameOf<R> = NameOf<R>>(name: N, ...args: ArgsParam<R, N>): Promise<T | undefined> {
    const [inst, done] = this.create<T>(name, args[0]);
    const old = this.stack.pop();
    this.pushInstance(inst);
    if (old) this.dispose(old);
    return done;
  }

  /** Removes every route and opens one. */
  offAllNamed<T = unknown, N extends NameOf<R> = NameOf<R>>(name: N, ...args: ArgsParam<R, N>): Promise<T | undefined> {
    const [inst, done] = this.create<T>(name, args[0]);
    const old = this.stack.splice(0, this.stack.length);
    this.pushInstance(inst);
    for (const r of old.reverse()) this.dispose(r);
    return done;
  }

  /** Closes the top-most sheet or dialog, else the top page. */
  back(result?: unknown): void {
    const top = this.overlays[this.overlays.length - 1];
    if (top) {
      this.closeOverlay(top.id, result);
      return;
    }
    if (this.stack.length <= 1 || this.isLeaveHeld) return;
    const inst = this.stack.pop()!;
    this.syncScopes();
    this.dispose(inst, result);
  }

  /** The system back key (Android) or the browser's back button. */
  systemBack(): void {
    if (this.overlays.length) return this.back();
    if (this.isLeaveHeld) return;
    const cur = this.current;
    if (cur?.backHandler?.()) return;
    this.back();
  }

  openSheet<T = unknown>(render: Overlay['render'], options: OverlayOptions = {}): Promise<T | undefined> {
    return this.open<T>('sheet', render, options);
  }

  openDialog<T = unknown>(render: Overlay['render'], options: OverlayOptions = {}): Promise<T | undefined> {
    return this.open<T>('dialog', render, options);
  }

  private open<T>(kind: OverlayKind, render: Overlay['render'], options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const o = new Overlay(kind, render, this.current, options, resolve as (v: unknown) => void);
      action(() => this.overlays.push(o))();
    });
  }

  closeOverlay(id: number, result?: unknown): void {
    const i = this.overlays.findIndex((o) => o.id === id);
    if (i < 0) return;
    const [o] = this.overlays.splice(i, 1);
    o.resolve(result);
  }

  /** Closes every open overlay of a kind (or all), newest first. */
  closeOverlays(kind?: OverlayKind): void {
    for (const o of [...this.overlays].reverse()) if (!kind || o.kind === kind) this.closeOverlay(o.id);
  }

  /** Test helper. */
  reset(): void {
    this.closeOverlays();
    for (const r of this.stack.splice(0, this.stack.length).reverse()) this.dispose(r);
    this.syncScopes();
  }
}

export const Nav = new AppNavigator();
