/**
 * The screen behind each route. The two tabs the app opens on are in the
 * start bundle; every other screen loads on first use. Layout routes have two
 * entries; the navigator picks one by the layout setting.
 */
import type React from 'react';
import MyPlan from '../plans/MyPlan';
import Home from '../plans/Home';
import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { StackRouteName, TabRouteName, LayoutRouteName } from './routes';

type Screen = React.ComponentType<any>;

/** A named export of a module, as a loader of a default one. */
function named<M>(load: () => Promise<M>, name: keyof M): ScreenLoader {
  return () => load().then(m => ({ default: m[name] as Screen }));
}

export const tabScreens: Record<Exclude<TabRouteName, 'Mine'>, Screen> = { MyPlan, Home };

export const stackScreens: Record<Exclude<StackRouteName, 'Main' | LayoutRouteName>, Screen> = {
  IdentityVerification: lazyScreen(
    () => import('../signin/IdentityVerification'),
    'IdentityVerification',
  ),
  EmailVerification: lazyScreen(() => import('../signin/EmailVerification'), 'EmailVerification'),
  ChangePassword: lazyScreen(() => import('../signin/ChangePassword'), 'ChangePassword'),
  ChangePasswordSucceed: lazyScreen(
    () => import('../signin/ChangePasswordSucceed'),
    'ChangePasswordSucceed',
  ),
  Register: lazyScreen(() => import('../signin/Register'), 'Register'),
  NoBindPhone: lazyScreen(() => import('../signin/NoBindPhone'), 'NoBindPhone'),
  ExamIndex: lazyScreen(() => import('../exams/ExamIndex'), 'ExamIndex'),
  MyFiles: lazyScreen(() => import('../plans/MyFiles'), 'MyFiles'),
  TrainingIndex: lazyScreen(() => import('../exams/TrainingIndex'), 'TrainingIndex'),
  StartEaxmPage: lazyScreen(
    named(() => import('../exams/StartPage'), 'StartEaxmPage'),
    'StartEaxmPage',
  ),
  StartTrainingPage: lazyScreen(
    named(() => import('../exams/StartPage'), 'StartTrainingPage'),
    'StartTrainingPage',
  ),
  MyClass: lazyScreen(() => import('../plans/MyClass'), 'MyClass'),
  MyCertificate: lazyScreen(() => import('../plans/MyCertificate'), 'MyCertificate'),
  ExamDetail: lazyScreen(() => import('../exams/ExamDetail'), 'ExamDetail'),
  EaxmResultPage: lazyScreen(() => import('../exams/EaxmResultPage'), 'EaxmResultPage'),
  ShowExamAnswer: lazyScreen(() => import('../exams/ShowExamAnswer'), 'ShowExamAnswer'),
  OrderIndex: lazyScreen(() => import('../orders/OrderIndex'), 'OrderIndex'),
  ChangePhone: lazyScreen(() => import('../mine/ChangePhone'), 'ChangePhone'),
  OrderInfo: lazyScreen(() => import('../orders/OrderInfo'), 'OrderInfo'),
  OrderDetail: lazyScreen(() => import('../orders/OrderDetail'), 'OrderDetail'),
  ClassOrderDetail: lazyScreen(() => import('../orders/ClassOrderDetail'), 'ClassOrderDetail'),
  InvoiceRecord: lazyScreen(() => import('../orders/invoice/InvoiceRecord'), 'InvoiceRecord'),
  ApplyClassDetail: lazyScreen(() => import('../study/ApplyClassDetail'), 'ApplyClassDetail'),
  ApplyInvoiceList: lazyScreen(
    () => import('../orders/invoice/ApplyInvoiceList'),
    'ApplyInvoiceList',
  ),
  InvoiceDetail: lazyScreen(() => import('../orders/invoice/InvoiceDetail'), 'InvoiceDetail'),
  OrderDetailList: lazyScreen(() => import('../orders/invoice/OrderDetailList'), 'OrderDetailList'),
  AddClass: lazyScreen(() => import('../plans/AddClass'), 'AddClass'),
  BuyClassList: lazyScreen(() => import('../plans/BuyClassList'), 'BuyClassList'),
  WebViewPage: lazyScreen(() => import('../widgets/WebViewPage'), 'WebViewPage'),
  Setting: lazyScreen(() => import('../mine/Setting'), 'Setting'),
};

/** [first layout, second layout] */
export const layoutScreens: Record<LayoutRouteName, [Screen, Screen]> = {
  Mine: [
    lazyScreen(
      named(() => import('../mine/Mine'), 'MineFirstLayout'),
      'Mine',
    ),
    lazyScreen(() => import('../mine/Mine'), 'Mine'),
  ],
  Login: [
    lazyScreen(() => import('../signin/LoginFirstLayout'), 'Login'),
    lazyScreen(() => import('../signin/Login'), 'Login'),
  ],
  Aboutus: [
    lazyScreen(
      named(() => import('../mine/Aboutus'), 'AboutusFirstLayout'),
      'Aboutus',
    ),
    lazyScreen(() => import('../mine/Aboutus'), 'Aboutus'),
  ],
  UserDataSet: [
    lazyScreen(
      named(() => import('../mine/UserDataSet'), 'UserDataSetFirstLayout'),
      'UserDataSet',
    ),
    lazyScreen(() => import('../mine/UserDataSet'), 'UserDataSet'),
  ],
};

export function screenForLayout(route: LayoutRouteName, pageType: string): Screen {
  return layoutScreens[route][pageType === '0' ? 0 : 1];
}
