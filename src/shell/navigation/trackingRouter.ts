import type { NavigationAction, NavigationState, Router, RouterConfigOptions } from '@react-navigation/native';
import { trackAction } from './routeTracking';

// canGoBack() asks the router what a back action would do, with an empty route parameter list;
// real dispatches always carry one entry per screen. The question must not move the tracking.
function isCanGoBackQuestion(options: RouterConfigOptions): boolean {
  return Object.keys(options.routeParamList).length === 0;
}

/** Router override of the screen stack: every dispatched action is tracked before it is handled. */
export function trackingRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isCanGoBackQuestion(options)) trackAction(state, action);
      return original.getStateForAction(state, action, options);
    },
  };
}
