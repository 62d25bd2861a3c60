import { createContext, useContext, useEffect, useRef } from 'react';
import { registry, type Key } from './registry';
import type { RouteInstance } from './navigator';

export const RouteContext = createContext<RouteInstance | null>(null);

/** The route instance this view belongs to (null outside any route, e.g. in unit tests). */
export function useRoute(): RouteInstance | null {
  return useContext(RouteContext);
}

/** The route's argument, as the opener passed it. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/** Finds a controller in this route instance's scope first, then elsewhere. */
export function useController<T>(type: Key<T>, tag?: string): T {
  const route = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = registry.find(type, tag, route?.scope);
  return ref.current;
}

/** Lets a page take the system back key; return true when handled. */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    const fn = () => latest.current();
    // A handler mounted later (an open drawer) takes the key until it unmounts,
    // then the one beneath it gets it back.
    const previous = route.backHandler;
    route.backHandler = fn;
    return () => {
      if (route.backHandler === fn) route.backHandler = previous;
    };
  }, [route]);
}
