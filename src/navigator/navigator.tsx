import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ViewContext } from '../view_context';
import type { RouteArgsParam, RouteName, RouteResult } from './route_map';

/** Name and arguments a route was pushed with. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** page: full screen, covers what is below; dialog and sheet: drawn over the page below with a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  readonly kind?: RouteKind;
  /** A tap on the barrier closes the entry (dialogs and sheets). */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  readonly barrierColor?: string;
  /** Android or browser back pops it (true unless a dialog says otherwise). */
  readonly popOnBack?: boolean;
  /**
   * Stays above the entries pushed after it until it closes: a message about
   * what just happened (a reward), not a part of the screen below it.
   */
  readonly floating?: boolean;
}

let nextRouteKey = 1;

/** One entry of the navigator's stack. */
export class Route<T = unknown> {
  readonly key = nextRouteKey++;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly popOnBack: boolean;
  readonly floating: boolean;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private done = false;

  constructor(
    readonly settings: RouteSettings,
    readonly builder: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== 'page';
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.popOnBack = options.popOnBack ?? true;
    this.floating = options.floating ?? false;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** @internal */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }
}

/** Builds the screen of a plain route; the calling view is at hand for routes that need it. */
export type RouteBuilder = (context: ViewContext) => ReactNode;

/** Builds a route for a name the plain table does not hold, or null. */
export type RouteGenerator = (settings: RouteSettings & { readonly name: string }) => Route | null;

export interface RouteTable {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly onGenerateRoute?: RouteGenerator;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

type Listener = () => void;

/**
 * A stack navigator: named routes, argument records kept in memory, results
 * handed back to the push that opened a route. Entries below the top stay
 * mounted, so covered screens keep their state.
 */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<Listener>();
  private contextRef: ViewContext | null = null;
  private readonly views = new WeakMap<Route, NavigatorState>();
  /** The dialog each view opened in the task now running: presses that reach the view before that dialog is drawn. */
  private readonly openedThisTask = new Map<Route, Route>();

  constructor(private readonly table: RouteTable) {}

  /** @internal set by the application root once its view context exists. */
  attach(context: ViewContext): void {
    this.contextRef = context;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  /** The entry this view of the navigator is bound to (see `forRoute`); null for the navigator itself. */
  get ownRoute(): Route | null {
    return null;
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page, below any dialogs and sheets. */
  get currentPage(): Route | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const route = this.stack[i];
      if (route && !route.isOverlay) return route;
    }
    return undefined;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.stack;

  /** Builds the route for a name: the plain table first, then the generator. */
  buildRoute(name: string, args?: unknown): Route {
    const builder = this.table.routes.get(name);
    if (builder) {
      return new Route({ name, arguments: args }, () => builder(this.requireContext()));
    }
    const generated = this.table.onGenerateRoute?.({ name, arguments: args });
    if (!generated) throw new UnknownRouteError(name);
    return generated;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    // Floating messages on top stay there: the new entry goes under them.
    let at = this.stack.length;
    if (!route.floating) while (at > 0 && this.stack[at - 1]?.floating) at--;
    this.setStack([...this.stack.slice(0, at), route as Route, ...this.stack.slice(at)]);
    return route.popped;
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return this.push(this.buildRoute(name, args[0]) as Route<RouteResult<N>>);
  }

  /**
   * Replaces the top page (never a dialog over it); through `forRoute`, the
   * view's own entry. The replaced one completes with `result`.
   */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...[args, result]: [...RouteArgsParam<N>, result?: unknown]
  ): Promise<RouteResult<N> | undefined> {
    const page = this.currentPage;
    if (!page) return this.push(this.buildRoute(name, args) as Route<RouteResult<N>>);
    return this.replaceNamed<RouteResult<N>>(page, name, args, result);
  }

  /**
   * The navigator as the view drawn in `route` sees it: its replacements
   * replace that entry, wherever it is in the stack.
   */
  forRoute(route: Route): NavigatorState {
    let view = this.views.get(route);
    if (!view) {
      const replace = <T,>(name: string, args?: unknown, result?: unknown) => this.replaceNamed<T>(route, name, args, result);
      view = new Proxy(this, {
        get: (target, key) => {
          if (key === 'pushReplacementNamed') return replace;
          if (key === 'ownRoute') return route;
          return Reflect.get(target, key, target) as unknown;
        },
      });
      this.views.set(route, view);
    }
    return view;
  }

  /**
   * Puts a route in the place of `old`. The dialogs drawn over `old` go with it,
   * except floating messages; entries over a later page stay. A route no longer
   * in the stack (its screen closed) is replaced by nothing.
   */
  private replaceNamed<T>(old: Route, name: string, args: unknown, result: unknown): Promise<T | undefined> {
    const index = this.stack.indexOf(old);
    if (index < 0) return Promise.resolve(undefined);
    const route = this.buildRoute(name, args) as Route<T>;
    let end = index + 1;
    while (end < this.stack.length && this.stack[end]?.isOverlay) end++;
    const closed = this.stack.slice(index + 1, end).filter((r) => !r.floating);
    const kept = this.stack.slice(index + 1).filter((r) => !closed.includes(r));
    this.setStack([...this.stack.slice(0, index), route as Route, ...kept]);
    for (const r of closed) r.complete(undefined);
    old.complete(result);
    return route.popped;
  }

  /** Pushes `name`, then removes the entries below it until `predicate` holds for one. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: (route: Route) => boolean,
    ...[args]: RouteArgsParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const route = this.buildRoute(name, args) as Route<RouteResult<N>>;
    let keep = this.stack.length;
    while (keep > 0) {
      const below = this.stack[keep - 1];
      if (below && predicate(below)) break;
      keep--;
    }
    const removed = this.stack.slice(keep);
    this.setStack([...this.stack.slice(0, keep), route]);
    for (const r of removed) r.complete(undefined);
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top entry with its result. The last page is never popped. */
  pop<T>(result?: T): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    this.setStack(this.stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  /**
   * Opens a dialog or sheet for the view drawn in `opener`. Until the task that opened one
   * ends, its barrier is not drawn yet and the view still takes presses: a view opens one
   * overlay per task, and a second open answers as dismissed once the first has closed.
   * Floating messages are told outcomes, not answers to a press: each opens.
   */
  pushOverlay<T>(route: Route<T>, opener: Route | null): Promise<T | undefined> {
    if (opener === null || route.floating) return this.push(route);
    const opened = this.openedThisTask.get(opener);
    if (opened && this.stack.includes(opened)) return opened.popped.then(() => undefined);
    this.openedThisTask.set(opener, route as Route);
    queueMicrotask(() => {
      if (this.openedThisTask.get(opener) === route) this.openedThisTask.delete(opener);
    });
    return this.push(route);
  }

  /**
   * Pops `route` wherever it is (a dialog closed from its own view after others opened over it).
   * A page takes the dialogs drawn over it along, except floating messages.
   */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    let end = index + 1;
    if (!route.isOverlay) while (end < this.stack.length && this.stack[end]?.isOverlay) end++;
    const closed = [route, ...this.stack.slice(index + 1, end).filter((r) => !r.floating)];
    this.setStack(this.stack.filter((r) => !closed.includes(r)));
    for (const r of closed.slice(1)) r.complete(undefined);
    route.complete(result);
  }

  /**
   * Closes a screen's own entry (wherever it is) with the result its route
   * promises: the name ties `result` to the route's result type.
   */
  closeScreen<N extends RouteName>(route: Route, _name: N, ...[result]: RouteResult<N> extends undefined ? [] : [result: RouteResult<N>]): void {
    this.removeRoute(route, result);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.current && !predicate(this.current) && this.canPop()) this.pop();
  }

  /** Back button: pops the top entry when it allows it. */
  handleBack(): boolean {
    const top = this.current;
    if (!top || !top.popOnBack) return false;
    return this.pop();
  }

  /** Starts the stack on the initial route. */
  initialize(initialRoute: string): void {
    if (this.stack.length > 0) return;
    this.stack = [this.buildRoute(initialRoute)];
  }

  private requireContext(): ViewContext {
    if (!this.contextRef) throw new Error('The navigator is not attached to the application root');
    return this.contextRef;
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Reaches the navigator from outside any view (push messages, api code). */
export class GlobalKey<T> {
  private value: T | null = null;
  private readonly waiters: ((value: T) => void)[] = [];

  constructor(readonly debugLabel: string) {}

  get currentState(): T | null {
    return this.value;
  }

  /** Resolves once the navigator exists (at once when it already does). */
  whenReady(): Promise<T> {
    if (this.value) return Promise.resolve(this.value);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** @internal */
  set(value: T | null): void {
    this.value = value;
    if (value) for (const w of this.waiters.splice(0)) w(value);
  }
}

export const Navigator = {
  of(context: ViewContext): NavigatorState {
    return context.navigator;
  },
};

export function useNavigatorStack(navigator: NavigatorState): readonly Route[] {
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
}

/** The entry a view is drawn in. */
export const RouteScope = createContext<Route | null>(null);

export function useRoute(): Route | null {
  return useContext(RouteScope);
}

/** True while the view's entry is the top of the stack. */
export function useIsCurrentRoute(navigator: NavigatorState): boolean {
  const route = useRoute();
  const stack = useNavigatorStack(navigator);
  return route != null && stack[stack.length - 1] === route;
}

export interface DialogOptions {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly popOnBack?: boolean;
  readonly name?: string;
  /** Stays above entries pushed after it (see `RouteOptions.floating`). */
  readonly floating?: boolean;
}

/** Opens a dialog entry over the current page; completes with what it pops. */
export function showDialog<T = unknown>(context: ViewContext, builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  const route = new Route<T>({ name: options.name ?? null }, builder, {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    popOnBack: options.popOnBack,
    floating: options.floating,
  });
  return context.navigator.pushOverlay(route, context.navigator.ownRoute);
}

/** Opens a bottom sheet entry over the current page. */
export function showModalBottomSheet<T = unknown>(
  context: ViewContext,
  builder: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const route = new Route<T>({ name: options.name ?? null }, builder, {
    kind: 'sheet',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    popOnBack: options.popOnBack,
  });
  return context.navigator.pushOverlay(route, context.navigator.ownRoute);
}
