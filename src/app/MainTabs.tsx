/*
 * Builds the bottom tab navigator that forms the first screen of the root stack. The layout
 * setting picks the Mine screen once, when the navigator is created; the other two tabs are the
 * same for every layout. Each tab's options are a function of its navigation object, so the icon
 * follows whether that tab is the focused one.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import AppColors, { palette } from '../const/AppColors';
import TabBarIcon from './TabBarIcon';
import type { MainTabParamList } from './routes';
import { screenForLayout, tabScreens } from './routeScreens';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Each pair is ordered plain picture first, selected picture second; iconOf unpacks them by
 * position, so swapping them swaps the two states.
 */
const icons = {
  MyPlan: [require('../images/learn_pro.png'), require('../images/learn_nor.png')],
  Home: [require('../images/training_pro.png'), require('../images/training_nor.png')],
  Mine: [require('../images/me_pro.png'), require('../images/me_nor.png')],
} as const;

// The tab bar draws a tab's icon twice, the selected and the plain one, and shows one of them;
// with no animation between them the hidden one is left out.
function iconOf(route: keyof MainTabParamList, tabFocused: boolean) {
  const [normalImage, selectedImage] = icons[route];
  // For a tab that is not focused, tabFocused is false: the call with focused true yields null and
  // the one with focused false draws the plain picture. Turning on a tab animation would need both
  // drawn.
  return ({ focused, color }: { focused: boolean; color: string }) =>
    focused === tabFocused ? (
      <TabBarIcon focused={focused} normalImage={normalImage} selectedImage={selectedImage} tintColor={color} />
    ) : null;
}

/** A tab's label, its picture and the test id of its button. */
function tabOptions(route: keyof MainTabParamList, label: string) {
  return ({ navigation }: { navigation: { isFocused(): boolean } }) => ({
    tabBarLabel: label,
    tabBarIcon: iconOf(route, navigation.isFocused()),
    tabBarButtonTestID: `tab-${route}`,
  });
}

export function createMainTabs(pageType: string) {
  // Looked up outside Main so the component keeps its identity between renders; a new component
  // type would make React remount the tab and lose its state.
  const MineScreen = screenForLayout('Mine', pageType);
  return function Main() {
    return (
      <Tab.Navigator
        initialRouteName="MyPlan"
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          lazy: true,
          animation: 'none',
          tabBarPosition: 'bottom',
          tabBarActiveTintColor: AppColors.Color_textBlue,
          tabBarInactiveTintColor: AppColors.Color_textNormal,
          tabBarActiveBackgroundColor: 'white',
          tabBarInactiveBackgroundColor: 'white',
          tabBarStyle: { backgroundColor: palette.white },
          tabBarLabelStyle: { fontSize: 10 },
        }}>
        <Tab.Screen
          name="MyPlan"
          component={tabScreens.MyPlan}
          options={tabOptions('MyPlan', '学习')}
        />
        <Tab.Screen
          name="Home"
          component={tabScreens.Home}
          options={tabOptions('Home', '培训计划')}
        />
        <Tab.Screen
          name="Mine"
          component={MineScreen}
          options={tabOptions('Mine', '我的')}
        />
      </Tab.Navigator>
    );
  };
}
