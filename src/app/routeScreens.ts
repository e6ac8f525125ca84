/**
 * The screen behind each route. The two tabs the app opens on are in the
 * start bundle; every other screen loads on first use. Layout routes have two
 * entries; the navigator picks one by the layout setting.
 */
import MyPlan from '../plans/MyPlan';
import Home from '../plans/Home';
import { lazyScreen } from './lazyScreen';
import type {
  CardRouteName,
  LayoutRouteName,
  StackScreen,
  TabRouteName,
  TabScreen,
} from './routes';

/** A named export of a module, as a loader of a default one. */
function named<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): () => Promise<{ default: M[K] }> {
  // Nothing is imported until the returned function runs. The chosen export is then wrapped as `{
  // default: ... }`, the shape React.lazy requires, so one module can serve two routes, as
  // exams/StartPage does.
  return () => load().then(m => ({ default: m[name] }));
}

/**
 * Mine is left out because its screen depends on the layout setting; its pair is in layoutScreens.
 */
export const tabScreens: { [R in Exclude<TabRouteName, 'Mine'>]: TabScreen<R> } = { MyPlan, Home };

/**
 * The 33 card routes less Login, Aboutus and UserDataSet, which leaves 30; Mine is a tab and was
 * never among the cards.
 */
type SingleScreenRoute = Exclude<CardRouteName, LayoutRouteName>;

/**
 * The mapped type demands an entry for each of these routes and checks that the screen takes that
 * route's params, so a new route without a screen does not compile. The lazyScreen calls run once,
 * when this module loads: each route keeps one component and one cached load, whereas creating
 * them during a render would remount the screen. Keep the import paths literal, since the bundlers
 * find the modules to defer by them.
 */
export const stackScreens: { [R in SingleScreenRoute]: StackScreen<R> } = {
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

/** Each layout route's screens: [first layout, second layout]. */
export type LayoutScreens = { Mine: [TabScreen<'Mine'>, TabScreen<'Mine'>] } & {
  /**
   * Both entries take the same route's props, so either can be put in the other's place. Mine is
   * typed apart because it receives a tab's props.
   */
  [R in Exclude<LayoutRouteName, 'Mine'>]: [StackScreen<R>, StackScreen<R>];
};

/**
 * Position decides the layout, so the order within a pair matters. Login has a module for each
 * layout; the other three take the first layout from a named export and the second from the
 * default export of the same module.
 */
export const layoutScreens: LayoutScreens = {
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

/**
 * The return type names entry 0 for both outcomes, which holds because the two entries of a pair
 * share one type.
 */
export function screenForLayout<R extends LayoutRouteName>(
  route: R,
  pageType: string,
): LayoutScreens[R][0] {
  // '0' gives entry 0, while '1', '2' or an empty string give entry 1. isFirstLayout in routes.ts
  // and the stub in stubScreens.ts repeat this comparison, so a change here must be made there
  // too.
  return layoutScreens[route][pageType === '0' ? 0 : 1];
}
