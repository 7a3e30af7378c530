import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { AppConfig } from '../config/AppConfig';
import { AppUtil } from '../device/AppUtil';
import { HallScreen } from '../hall/Hall';
import { HomeTabs } from './navigation/HomeTabs';
import { buildLinking } from './navigation/linkingConfig';
import { trackSettledState } from './navigation/routeTracking';
import { stackScreens } from './navigation/stackScreens';
import { trackingRouter } from './navigation/trackingRouter';

const Stack = createNativeStackNavigator();

// Every login, a reload's among them, builds the stack afresh with Home on top: the screens live on
// what the socket login brings, which a screen opened from the address alone would show as empty.
// The address still follows the screens, and the browser's back and forward still open them.
const HOME_STATE = { routes: [{ name: 'Home' }] };

/** The screen graph after login: one stack whose first screen is the home tabs or the hall. */
export function AppNavigator() {
  const withTabs = AppUtil.useBottomTab;
  const linking = useMemo(() => buildLinking(withTabs), [withTabs]);
  const navigationRef = useMemo(() => createNavigationContainerRef(), []);
  const settle = () => trackSettledState(navigationRef.getRootState());
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={HOME_STATE}
      documentTitle={{ formatter: () => AppConfig.appName }}
      onReady={settle}
      onStateChange={trackSettledState}
    >
      <Stack.Navigator
        initialRouteName="Home"
        UNSTABLE_router={trackingRouter}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        <Stack.Screen name="Home" component={withTabs ? HomeTabs : HallScreen} />
        {Object.entries(stackScreens).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
