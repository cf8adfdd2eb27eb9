import { usePathname } from 'expo-router';
import { store } from 'expo-router/build/global-state/store';
import { type ComponentType, lazy, type ReactElement, Suspense, useEffect, useState } from 'react';

type RouteModule = { default: ComponentType<any> };

/** A route's component, loaded on first use; `preload` starts loading it before that. */
export type LazyRoute = ((props?: object) => ReactElement) & { preload: () => Promise<RouteModule> };

/**
 * Wraps the page of a route file: `export default lazyRoute(() => import('@/manuals/pages/X'))`.
 * In the web export each page becomes a chunk of its own, so what one page uses (its libraries)
 * is loaded with that page only, never by the sign-in page. The page of the address the app
 * starts on is preloaded at start-up (see `usePreloadRoutes`), beside the fonts and the sign-in
 * check, not after them. Layouts stay plain re-exports: a navigator that mounts only after its
 * chunk has arrived starts on its first screen and loses the address being opened.
 */
export function lazyRoute(load: () => Promise<RouteModule>): LazyRoute {
  let pending: Promise<RouteModule> | undefined;
  const preload = () => {
    if (!pending) {
      pending = load();
      // A failed load (a lost connection) is tried again on the next use.
      pending.catch(() => {
        pending = undefined;
      });
    }
    return pending;
  };
  const Loaded = lazy(preload);
  function RouteComponent(props?: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(RouteComponent, { preload });
}

const ROOT_ROUTE_NAME = '__root';

type RouteNodeLike = { route: string; children: RouteNodeLike[]; loadRoute?: () => unknown };
type NavigationStateLike = { index?: number; routes: { name: string; state?: NavigationStateLike }[] };

function hasPreload(value: unknown): value is { preload: () => unknown } {
  return typeof (value as { preload?: unknown } | null)?.preload === 'function';
}

/** Starts loading the lazy page (and anything lazy above it) of the router's current route. */
export function preloadCurrentRoute(): void {
  let node = store.routeNode as RouteNodeLike | null;
  let state = store.state as NavigationStateLike | undefined;
  while (node && state?.routes.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    // The router's own outermost route stands for the root layout, which is `node` already.
    if (route?.name === ROOT_ROUTE_NAME) {
      state = route.state;
      continue;
    }
    const child: RouteNodeLike | undefined = node.children.find((candidate) => candidate.route === route?.name);
    if (!child) return;
    const loaded = child.loadRoute?.() as { default?: unknown } | undefined;
    if (hasPreload(loaded?.default)) void loaded.default.preload();
    node = child;
    state = route?.state;
  }
}

function preloadQuietly() {
  try {
    preloadCurrentRoute();
  } catch {
    // Preloading only saves time: every route still loads when it is drawn.
  }
}

/**
 * For the root layout: preloads the route the app starts on during the first render (beside the
 * fonts), and the route of every later address as soon as the router has moved there.
 */
export function usePreloadRoutes(): void {
  useState(preloadQuietly);
  const pathname = usePathname();
  useEffect(preloadQuietly, [pathname]);
}
