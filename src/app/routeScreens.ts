/**
 * The screen behind each route. Layout routes have two entries; the
 * navigator picks one by the layout setting. A screen still to be built
 * is a placeholder that names its route.
 */
import type React from 'react';
import type { StackRouteName, TabRouteName, LayoutRouteName } from './routes';
import { placeholder } from './Placeholder';

type Screen = React.ComponentType<any>;

export const tabScreens: Record<Exclude<TabRouteName, 'Mine'>, Screen> = {
  MyPlan: require('../plans/MyPlan').default,
  Home: require('../plans/Home').default,
};

export const stackScreens: Record<Exclude<StackRouteName, 'Main' | LayoutRouteName>, Screen> = {
  IdentityVerification: require('../signin/IdentityVerification').default,
  EmailVerification: require('../signin/EmailVerification').default,
  ChangePassword: require('../signin/ChangePassword').default,
  ChangePasswordSucceed: require('../signin/ChangePasswordSucceed').default,
  Register: require('../signin/Register').default,
  NoBindPhone: require('../signin/NoBindPhone').default,
  ExamIndex: placeholder('ExamIndex'),
  MyFiles: require('../plans/MyFiles').default,
  TrainingIndex: placeholder('TrainingIndex'),
  StartEaxmPage: placeholder('StartEaxmPage'),
  StartTrainingPage: placeholder('StartTrainingPage'),
  MyClass: require('../plans/MyClass').default,
  MyCertificate: require('../plans/MyCertificate').default,
  ExamDetail: placeholder('ExamDetail'),
  EaxmResultPage: placeholder('EaxmResultPage'),
  ShowExamAnswer: placeholder('ShowExamAnswer'),
  OrderIndex: placeholder('OrderIndex'),
  ChangePhone: placeholder('ChangePhone'),
  OrderInfo: placeholder('OrderInfo'),
  OrderDetail: placeholder('OrderDetail'),
  ClassOrderDetail: placeholder('ClassOrderDetail'),
  InvoiceRecord: placeholder('InvoiceRecord'),
  ApplyClassDetail: require('../study/ApplyClassDetail').default,
  ApplyInvoiceList: placeholder('ApplyInvoiceList'),
  InvoiceDetail: placeholder('InvoiceDetail'),
  OrderDetailList: placeholder('OrderDetailList'),
  AddClass: require('../plans/AddClass').default,
  BuyClassList: require('../plans/BuyClassList').default,
  WebViewPage: require('../widgets/WebViewPage').default,
  Setting: placeholder('Setting'),
};

/** [first layout, second layout] */
export const layoutScreens: Record<LayoutRouteName, [Screen, Screen]> = {
  Mine: [placeholder('Mine (first layout)'), placeholder('Mine')],
  Login: [require('../signin/LoginFirstLayout').default, require('../signin/Login').default],
  Aboutus: [placeholder('Aboutus (first layout)'), placeholder('Aboutus')],
  UserDataSet: [placeholder('UserDataSet (first layout)'), placeholder('UserDataSet')],
};

export function screenForLayout(route: LayoutRouteName, pageType: string): Screen {
  return layoutScreens[route][pageType === '0' ? 0 : 1];
}
