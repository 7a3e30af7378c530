/*
 * Builds a bottom tab navigator that starts on the hall. The hall is imported directly and is
 * ready at the first render, while the other two tabs go through lazyScreen and load their code
 * when first shown. One shared option set fixes the look of the bar, and a helper adds each tab's
 * label and its focus-dependent icon.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HallScreen } from '../../hall/Hall';
import { lazyScreen } from './lazyScreen';
import { tabIcon, type TabIconSizes } from './TabIcon';

const BagTab = lazyScreen(() => import('../../shop/PayRedPacksView').then((m) => m.BagTab), 'Bag');
const UserTab = lazyScreen(() => import('../../profile/UserInfoView').then((m) => m.UserTabScreen), 'UserTab');

const Tab = createBottomTabNavigator();

const BAR_HEIGHT = 60;
const LABEL_COLOR = '#000';

/**
 * Both tints equal the label colour, so a label looks the same focused or not; only the icon's
 * size and colour mark the current tab.
 */
const barOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'none',
  tabBarShowLabel: true,
  tabBarStyle: { height: BAR_HEIGHT, backgroundColor: '#f8f8f8' },
  tabBarItemStyle: { height: BAR_HEIGHT },
  tabBarLabelStyle: { fontSize: 12, color: LABEL_COLOR },
  tabBarActiveTintColor: LABEL_COLOR,
  tabBarInactiveTintColor: LABEL_COLOR,
  tabBarIconStyle: { marginTop: 0 },
};

function tabOptions(label: string, icon: string, sizes: TabIconSizes): BottomTabNavigationOptions {
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    // The colour and size the navigator offers are ignored; tabIcon picks them itself from the
    // focus flag.
    tabBarIcon: ({ focused }) => tabIcon(icon, sizes, focused),
  };
}

/**
 * The hall's icon is drawn larger than its neighbours, 30 against 26 when focused, inside the same
 * 60-high bar.
 */
const BIG = { focused: 30, unfocused: 25 };
const SMALL = { focused: 26, unfocused: 22 };

/** The home screen of editions with a tab bar: hall, red packets, my page. */
export function HomeTabs() {
  return (
    <Tab.Navigator initialRouteName="HomeTab" backBehavior="none" screenOptions={barOptions}>
      <Tab.Screen name="HomeTab" component={HallScreen} options={tabOptions('首页', 'icon_home', BIG)} />
      <Tab.Screen name="Bag" component={BagTab} options={tabOptions('红包', 'icon_bag', SMALL)} />
      <Tab.Screen name="UserTab" component={UserTab} options={tabOptions('我的', 'icon_me', SMALL)} />
    </Tab.Navigator>
  );
}
