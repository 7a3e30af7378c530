import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { AppUtil } from '../../device/AppUtil';

type StackState = NavigationState | PartialState<NavigationState>;

/** The stack has settled: the home screen is on top exactly when nothing covers it. */
export function trackSettledState(state: StackState | undefined): void {
  if (!state) return;
  const routes = state.routes ?? [];
  const index = state.index ?? routes.length - 1;
  AppUtil.isHomeNow = index === 0;
  if (routes.length > 0) AppUtil.nowRoute = routes[routes.length - 1].name;
}

/**
 * Looks at an action before the stack handles it, so that readers such as the room entry see the
 * target at once instead of after the next render.
 */
export function trackAction(state: StackState | undefined, action: NavigationAction): void {
  if (!state) return;
  switch (action.type) {
    case 'GO_BACK':
    case 'POP':
      AppUtil.isHomeNow = state.index === 1;
      break;
    case 'NAVIGATE':
    case 'PUSH': {
      const payload = action.payload as { name?: string } | undefined;
      AppUtil.isHomeNow = false;
      AppUtil.nowRoute = payload?.name;
      break;
    }
    default:
      break;
  }
}
