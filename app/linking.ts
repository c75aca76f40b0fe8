import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { allowedParams, signedInScreens, signedOutScreens, type ScreenTable } from '../config/screens';

type PathTree = { [name: string]: string | { path: string; screens: PathTree } };
type Route = { name: string; params?: object; state?: NavState; path?: string };
type NavState = { routes: Route[] };

function pathConfig(table: ScreenTable): PathTree {
  const config: PathTree = {};
  for (const [name, entry] of Object.entries(table)) {
    config[name] = entry.screens ? { path: entry.path, screens: pathConfig(entry.screens) } : entry.path;
  }
  return config;
}

const screens: ScreenTable = { ...signedOutScreens, ...signedInScreens };

/** Keeps only the parameters each screen takes, all the way down, so nothing else reaches the address. */
export function cleanState<S extends NavState>(state: S, table: ScreenTable = screens): S {
  // A route's own `path` is the address as typed, query and all: it is dropped so the cleaned one is written.
  const routes = state.routes.map(({ path: _typed, ...route }): Route => {
    const entry = Object.hasOwn(table, route.name) ? table[route.name] : undefined;
    if (!entry) return { ...route, params: undefined, state: undefined };
    const given = route.params as Record<string, unknown> | undefined;
    const params: Record<string, unknown> = allowedParams(entry, given);
    // A nested screen asked for before its navigator is drawn rides in `screen` and `params`.
    const screen = given?.screen;
    const child = typeof screen === 'string' && entry.screens && Object.hasOwn(entry.screens, screen) ? entry.screens[screen] : undefined;
    if (child) {
      params.screen = screen;
      params.params = allowedParams(child, given?.params as Record<string, unknown> | undefined);
    }
    const inner = route.state && entry.screens ? cleanState(route.state, entry.screens) : undefined;
    return { ...route, params: Object.keys(params).length ? params : undefined, state: inner };
  });
  return { ...state, routes };
}

/** Screens that cannot be drawn from an address give way to their stack's first screen, all the way down. */
export function reachableState<S extends NavState>(state: S, table: ScreenTable = screens): S {
  const kept = state.routes
    .filter((route) => !(Object.hasOwn(table, route.name) && table[route.name].notFromAddress))
    .map((route) => {
      const entry = Object.hasOwn(table, route.name) ? table[route.name] : undefined;
      return route.state && entry?.screens ? { ...route, state: reachableState(route.state, entry.screens) } : route;
    });
  if (kept.length === state.routes.length) return { ...state, routes: kept };
  const routes = kept.length ? kept : [{ name: Object.keys(table)[0] }];
  return { ...state, routes, index: routes.length - 1 };
}

/** A screen opened from its address sits above its stack's first screen, so Back stays in the app. */
function withStackRoot<S extends NavState>(state: S): S {
  const top = state.routes[0]?.name;
  for (const table of [signedOutScreens, signedInScreens]) {
    const [first] = Object.keys(table);
    if (top && top !== first && Object.hasOwn(table, top)) {
      return { ...state, index: state.routes.length, routes: [{ name: first }, ...state.routes] };
    }
  }
  return state;
}

// The first address read: kept when it names a signed-in screen, so a sign-in can still open it.
let opened: NavState | null | undefined;

function noteOpened(path: string, state: NavState | undefined) {
  if (opened !== undefined) return;
  const top = state?.routes[0]?.name;
  const named = path.replace(/^\/+|[?#].*$/g, '') !== '';
  opened = state && named && top && Object.hasOwn(signedInScreens, top) ? state : null;
}

/** The signed-in screen the first address named, handed over once; null when there is none (or it was shown). */
export function takeOpenedScreen(): NavState | null {
  const state = opened ?? null;
  opened = null;
  return state;
}

/** The browser address of every screen, read from the one table of screens. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: pathConfig(screens) as NonNullable<LinkingOptions<ParamListBase>['config']>['screens'] },
  getStateFromPath: (path, options) => {
    const parsed = stateFromPath(path, options);
    const state = parsed && withStackRoot(reachableState(cleanState(parsed as unknown as NavState)));
    noteOpened(path, state);
    return state as typeof parsed;
  },
  getPathFromState: (state, options) =>
    pathFromState(cleanState(state as unknown as NavState) as unknown as typeof state, options),
};
