/*
 * Builds the app's main stack: the tabs as the first card, then a card for each name in
 * STACK_ROUTES. The page type is fixed when this module loads and selects the layout variants of a
 * few screens, while the rest come straight from stackScreens. Screens are looked up by route
 * name, so the route list and the screen table have to agree, which the types check.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { STRING_PAGE_TYPE } from '../const/Url';
import { createMainTabs } from './MainTabs';
import { returningStackRouter } from './navigation';
import {
  STACK_ROUTES,
  type CardRouteName,
  type RootStackParamList,
  type StackScreen,
} from './routes';
import { screenForLayout, stackScreens } from './routeScreens';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Mapped over every card route, so a route added to the type without a screen here fails to
 * compile, as does a screen whose props don't fit its route.
 */
export type CardScreens = { [R in CardRouteName]: StackScreen<R> };

/** The screen of every stack route after `Main`, for one layout, in the order of the route table. */
export function stackRouteScreens(pageType: string): CardScreens {
  const s = stackScreens;
  return {
    IdentityVerification: s.IdentityVerification,
    EmailVerification: s.EmailVerification,
    ChangePassword: s.ChangePassword,
    ChangePasswordSucceed: s.ChangePasswordSucceed,
    Login: screenForLayout('Login', pageType),
    Register: s.Register,
    NoBindPhone: s.NoBindPhone,
    ExamIndex: s.ExamIndex,
    MyFiles: s.MyFiles,
    TrainingIndex: s.TrainingIndex,
    StartEaxmPage: s.StartEaxmPage,
    StartTrainingPage: s.StartTrainingPage,
    Aboutus: screenForLayout('Aboutus', pageType),
    MyClass: s.MyClass,
    MyCertificate: s.MyCertificate,
    ExamDetail: s.ExamDetail,
    EaxmResultPage: s.EaxmResultPage,
    ShowExamAnswer: s.ShowExamAnswer,
    UserDataSet: screenForLayout('UserDataSet', pageType),
    OrderIndex: s.OrderIndex,
    ChangePhone: s.ChangePhone,
    OrderInfo: s.OrderInfo,
    OrderDetail: s.OrderDetail,
    ClassOrderDetail: s.ClassOrderDetail,
    InvoiceRecord: s.InvoiceRecord,
    ApplyClassDetail: s.ApplyClassDetail,
    ApplyInvoiceList: s.ApplyInvoiceList,
    InvoiceDetail: s.InvoiceDetail,
    OrderDetailList: s.OrderDetailList,
    AddClass: s.AddClass,
    BuyClassList: s.BuyClassList,
    WebViewPage: s.WebViewPage,
    Setting: s.Setting,
  };
}

/**
 * The type parameter ties the name to its own screen, so a card can't be given another route's
 * component.
 */
function card<R extends CardRouteName>(name: R, screens: CardScreens) {
  return <Stack.Screen key={name} name={name} component={screens[name]} />;
}

/** Built once: the layout setting is read when the navigator is made. */
export function createRootStack(pageType: string) {
  // Both are made before the component is returned, so re-rendering RootStack reuses the same
  // component types and mounted screens keep their state.
  const Main = createMainTabs(pageType);
  const screens = stackRouteScreens(pageType);
  return function RootStack() {
    return (
      <Stack.Navigator
        initialRouteName="Main"
        screenOptions={{
          headerShown: false,
          headerMode: 'screen',
          presentation: 'card',
          cardStyle: { flex: 1 },
        }}
        UNSTABLE_router={returningStackRouter}>
        <Stack.Screen name="Main" component={Main} />
        {STACK_ROUTES.map(name => card(name, screens))}
      </Stack.Navigator>
    );
  };
}

/**
 * Runs on import, so a later change of layout needs the module loaded again.
 */
const RootStack = createRootStack(STRING_PAGE_TYPE);
export default RootStack;
