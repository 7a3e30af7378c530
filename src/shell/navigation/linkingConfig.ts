import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { HOME_PATH, STACK_ROUTES, TAB_PATHS } from './routePaths';

type AnyState = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

// The page's own query (?server=, ?bundleid=, ...) holds deployment choices that a reload must keep.
function queryOf(url: string | null): string {
  if (!url) return '';
  const start = url.indexOf('?');
  if (start < 0) return '';
  const end = url.indexOf('#', start);
  return end < 0 ? url.slice(start) : url.slice(start, end);
}

const launchQuery = queryOf(Linking.getLinkingURL());

// The page's origin on the web, the app's scheme on a phone; a build without a scheme has no links.
function ownPrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}

function screensConfig(withTabs: boolean): Config['screens'] {
  const stack = Object.fromEntries(Object.entries(STACK_ROUTES).map(([name, route]) => [name, route.path]));
  const home = withTabs ? { path: '', screens: { ...TAB_PATHS } } : HOME_PATH;
  return { Home: home, ...stack };
}

// Screen parameters are records (a room, a play record): they stay in memory, never in the address.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      ...(route.state ? { state: withoutParams(route.state) } : {}),
    })),
  } as AnyState;
}

function needsParams(name: string): boolean {
  return (STACK_ROUTES as Record<string, { needsParams: boolean }>)[name]?.needsParams ?? false;
}

/**
 * A reload opens what the address names, except screens that live on records the address cannot
 * carry: those, and everything stacked over them, give way to the screens below.
 */
export function stateFromAddress(path: string, config: Config): AnyState | undefined {
  const state = getStateFromPath(path.split('?')[0], config);
  if (!state) return state;
  const firstUnusable = state.routes.findIndex((route) => needsParams(route.name));
  if (firstUnusable < 0) return state;
  const routes = state.routes.slice(0, firstUnusable);
  if (routes.length === 0) return undefined;
  return { ...state, index: routes.length - 1, routes } as AnyState;
}

export function addressFromState(state: AnyState, config: Config): string {
  return getPathFromState(withoutParams(state) as Parameters<typeof getPathFromState>[0], config) + launchQuery;
}

export function buildLinking(withTabs: boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: ownPrefixes(),
    config: { initialRouteName: 'Home', screens: screensConfig(withTabs) },
    getStateFromPath: (path, config) => stateFromAddress(path, config as Config) as ReturnType<typeof getStateFromPath>,
    getPathFromState: (state, config) => addressFromState(state, config as Config),
  };
}
