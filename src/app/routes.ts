/**
 * Route names of the card stack and the tabs, with the params each screen
 * reads. A param the screen needs is required; an id a caller takes from a
 * server record may still be undefined there, and the screens read every
 * param defensively, since a host or a stale caller may pass anything.
 */
import type { ComponentType } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ExamEntry } from '../exams/examEntry';
import type { ExamRecord } from '../exams/paper';
import type { Invoice, Sent } from '../orders/invoice/records';
import type { Order } from '../orders/records';
import type { PageSource } from '../widgets/webPolicy';

type Id = number | string;

export type MainTabParamList = {
  MyPlan: undefined;
  Home: undefined;
  Mine: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  IdentityVerification: undefined;
  EmailVerification: { phoneNum: string; idNumber: string };
  ChangePassword: { phoneNum: string; idNumber: string };
  ChangePasswordSucceed: undefined;
  Login: undefined;
  Register: undefined;
  NoBindPhone: undefined;
  ExamIndex: undefined;
  MyFiles: undefined;
  TrainingIndex: undefined;
  StartEaxmPage: { examinfo: ExamEntry };
  StartTrainingPage: { examinfo: ExamEntry };
  Aboutus: undefined;
  MyClass: { year: Id | undefined };
  MyCertificate: { certificateId: Id | undefined; myLearnTaskId: Id | undefined };
  ExamDetail: { examinfo: ExamEntry; isMakeUp: boolean | number; isTraining: boolean };
  /** `resultinfo`: the submission reply's data as the server sent it (the attempt's record id). */
  EaxmResultPage: { resultinfo: unknown; isTraining: boolean };
  ShowExamAnswer: { accountId?: Id; examinfo: ExamRecord };
  UserDataSet: undefined;
  OrderIndex: undefined;
  ChangePhone: undefined;
  OrderInfo: { itemData: Order };
  OrderDetail: { year: Id | undefined; taskId: Id | undefined };
  /** Without `orderId` a new purchase; `accountId` is passed by some callers and never read. */
  ClassOrderDetail: {
    classId: Id | undefined;
    orderId?: Id | null;
    accountId?: Id;
    year: Id | undefined;
  };
  InvoiceRecord: undefined;
  ApplyClassDetail: { myClassId: Id | undefined; accountId: Id | undefined };
  ApplyInvoiceList: undefined;
  InvoiceDetail: { itemData: Invoice };
  OrderDetailList: { invoiceId: Sent | undefined };
  AddClass: { year: Id | undefined; learnTaskId?: Id; isShowAutoAddDialog?: boolean };
  BuyClassList: { year: Id | undefined; buyPattern: Id };
  WebViewPage: { title: string; url: PageSource; statusBarMode?: unknown };
  Setting: undefined;
};

export type StackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof MainTabParamList;
export type AnyRouteName = StackRouteName | TabRouteName;
/** The stack's routes above the tabs. */
export type CardRouteName = Exclude<StackRouteName, 'Main'>;

/** The props of a card of the stack. */
export type AppScreenProps<R extends StackRouteName> = StackScreenProps<RootStackParamList, R>;

/** The props of a tab: its own navigation, and the stack's above it. */
export type TabScreenProps<R extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  StackScreenProps<RootStackParamList>
>;

/** The part of the stack's navigation that opens a route: what rows and helpers take. */
export type StackNavigate = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

/** The screen of a card: it takes that route's props. */
export type StackScreen<R extends StackRouteName> = ComponentType<AppScreenProps<R>>;

/** The screen of a tab. */
export type TabScreen<R extends TabRouteName> = ComponentType<TabScreenProps<R>>;

/** The stack routes after `Main`, in the order of the route table. */
export const STACK_ROUTES: CardRouteName[] = [
  'IdentityVerification',
  'EmailVerification',
  'ChangePassword',
  'ChangePasswordSucceed',
  'Login',
  'Register',
  'NoBindPhone',
  'ExamIndex',
  'MyFiles',
  'TrainingIndex',
  'StartEaxmPage',
  'StartTrainingPage',
  'Aboutus',
  'MyClass',
  'MyCertificate',
  'ExamDetail',
  'EaxmResultPage',
  'ShowExamAnswer',
  'UserDataSet',
  'OrderIndex',
  'ChangePhone',
  'OrderInfo',
  'OrderDetail',
  'ClassOrderDetail',
  'InvoiceRecord',
  'ApplyClassDetail',
  'ApplyInvoiceList',
  'InvoiceDetail',
  'OrderDetailList',
  'AddClass',
  'BuyClassList',
  'WebViewPage',
  'Setting',
];

export const TAB_ROUTES: TabRouteName[] = ['MyPlan', 'Home', 'Mine'];

/** Routes served by one of two screens, chosen by the layout setting. */
export const LAYOUT_ROUTES = ['Mine', 'Login', 'Aboutus', 'UserDataSet'] as const;
export type LayoutRouteName = (typeof LAYOUT_ROUTES)[number];

/** "0" is the first layout; every other value is the second. */
export function isFirstLayout(pageType: string): boolean {
  return pageType === '0';
}
