/*
 * Checks how stack actions and settled states move the two shared tracking fields, isHomeNow and
 * nowRoute, on AppUtil. The tracking functions are first called directly with hand-made stacks,
 * then through a real StackRouter carrying the override. Because the fields are global, each test
 * starts from the same baseline: home on top and "Home" as the last route.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationState,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { AppUtil } from '../../device/AppUtil';
import { trackAction, trackSettledState } from './routeTracking';
import { trackingRouter } from './trackingRouter';

/**
 * Builds a settled stack with the last name on top; keys derive from names, so a name may appear
 * only once per stack.
 */
function stack(...names: string[]): StackNavigationState<ParamListBase> {
  return {
    key: 'stack',
    index: names.length - 1,
    routeNames: ['Home', 'Game', 'Pay', 'PlayLog'],
    routes: names.map((name) => ({ key: `${name}-key`, name })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  } as NavigationState as StackNavigationState<ParamListBase>;
}

beforeEach(() => {
  AppUtil.isHomeNow = true;
  AppUtil.nowRoute = 'Home';
});

describe('tracking an action before the stack handles it', () => {
  // Going back reports home only from index 1: with three screens the index is 2 and the flag
  // turns false. A back action does not write nowRoute, so "Home" in those rows is the baseline,
  // as are both values in the setParams row.
  it.each([
    ['navigate from home', stack('Home'), CommonActions.navigate('Game'), false, 'Game'],
    ['push over a screen', stack('Home', 'Game'), StackActions.push('PlayLog'), false, 'PlayLog'],
    ['back from the second screen', stack('Home', 'Game'), CommonActions.goBack(), true, 'Home'],
    ['pop from the second screen', stack('Home', 'Pay'), StackActions.pop(), true, 'Home'],
    ['back from the third screen', stack('Home', 'Game', 'PlayLog'), CommonActions.goBack(), false, 'Home'],
    ['another action', stack('Home', 'Game'), CommonActions.setParams({ a: 1 }), true, 'Home'],
  ])('%s', (_name, state, action, isHomeNow, nowRoute) => {
    trackAction(state, action);
    expect(AppUtil.isHomeNow).toBe(isHomeNow);
    expect(AppUtil.nowRoute).toBe(nowRoute);
  });

  it('changes nothing without a state', () => {
    trackAction(undefined, CommonActions.navigate('Game'));
    expect([AppUtil.isHomeNow, AppUtil.nowRoute]).toEqual([true, 'Home']);
  });
});

describe('a settled stack', () => {
  it.each([
    [['Home'], true, 'Home'],
    [['Home', 'Game'], false, 'Game'],
    [['Home', 'Game', 'PlayLog'], false, 'PlayLog'],
  ])('%j: home on top is %s, last route %s', (names, isHomeNow, nowRoute) => {
    // Unlike a back action, a settled state writes both fields, taking the name from the last
    // route.
    trackSettledState(stack(...names));
    expect(AppUtil.isHomeNow).toBe(isHomeNow);
    expect(AppUtil.nowRoute).toBe(nowRoute);
  });
});

describe('the router override', () => {
  const router = StackRouter({});
  // The override is spread last so that its getStateForAction replaces the router's own; it
  // delegates to the untouched router object, so it does not call itself.
  const tracked = { ...router, ...trackingRouter(router) };
  const options = {
    routeNames: ['Home', 'Game'],
    routeParamList: { Home: undefined, Game: undefined },
    routeGetIdList: {},
  };

  it('tracks a dispatched action and still lets the stack handle it', () => {
    // The filled routeParamList in the options marks this as a real dispatch; with an empty one
    // the tracking would be skipped.
    const next = tracked.getStateForAction(stack('Home'), CommonActions.navigate('Game'), options);
    expect(AppUtil.nowRoute).toBe('Game');
    expect(AppUtil.isHomeNow).toBe(false);
    expect(next?.routes.map((r) => r.name)).toEqual(['Home', 'Game']);
  });

  it('ignores the question canGoBack() asks, which has no route parameter list', () => {
    // Starting from false makes the check meaningful: a tracked goBack from index 1 would turn the
    // flag true.
    AppUtil.isHomeNow = false;
    const answer = tracked.getStateForAction(stack('Home', 'Game'), CommonActions.goBack(), {
      ...options,
      routeParamList: {},
    });
    // The stack must still answer, since a null state would mean that it cannot go back.
    expect(answer).not.toBeNull();
    expect(AppUtil.isHomeNow).toBe(false);
  });
});
