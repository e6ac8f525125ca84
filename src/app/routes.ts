/** Route names of the card stack and the tabs, with the params each screen reads. */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

type Id = number | string;

export type MainTabParamList = {
  MyPlan: undefined;
  Home: undefined;
  Mine: undefined;
};

export type RootStackParamList = {
  Main: { screen?: keyof MainTabParamList } | undefined;
  IdentityVerification: undefined;
  EmailVerification: { phoneNum?: string; idNumber?: string };
  ChangePassword: { phoneNum?: string; idNumber?: string };
  ChangePasswordSucceed: undefined;
  Login: undefined;
  Register: undefined;
  NoBindPhone: undefined;
  ExamIndex: undefined;
  MyFiles: undefined;
  TrainingIndex: undefined;
  StartEaxmPage: { examinfo?: Record<string, unknown> };
  StartTrainingPage: { examinfo?: Record<string, unknown> };
  Aboutus: undefined;
  MyClass: { year?: Id };
  MyCertificate: { certificateId?: Id; myLearnTaskId?: Id };
  ExamDetail: { examinfo?: Record<string, unknown>; isMakeUp?: boolean | number; isTraining?: boolean };
  EaxmResultPage: { resultinfo?: unknown; isTraining?: boolean };
  ShowExamAnswer: { accountId?: Id; examinfo?: Record<string, unknown> };
  UserDataSet: undefined;
  OrderIndex: undefined;
  ChangePhone: undefined;
  OrderInfo: { itemData?: Record<string, unknown> };
  OrderDetail: { year?: Id; taskId?: Id };
  ClassOrderDetail: { classId?: Id; orderId?: Id; accountId?: Id; year?: Id };
  InvoiceRecord: undefined;
  ApplyClassDetail: { myClassId?: Id; accountId?: Id };
  ApplyInvoiceList: undefined;
  InvoiceDetail: { itemData?: Record<string, unknown> };
  OrderDetailList: { invoiceId?: Id };
  AddClass: {
    year?: Id;
    learnTaskId?: Id;
    isShowAutoAddDialog?: boolean;
    requiredTotalHour?: unknown;
    totalHour?: unknown;
  };
  BuyClassList: { year?: Id; buyPattern?: Id };
  WebViewPage: { title?: string; url?: string | { uri: string } | number; statusBarMode?: unknown };
  Setting: undefined;
};

export type StackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof MainTabParamList;
export type AnyRouteName = StackRouteName | TabRouteName;

/** The props of a card of the stack. */
export type AppScreenProps<R extends StackRouteName> = StackScreenProps<RootStackParamList, R>;

/** The props of a tab: its own navigation, and the stack's above it. */
export type TabScreenProps<R extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  StackScreenProps<RootStackParamList>
>;

/** The stack routes after `Main`, in the order of the route table. */
export const STACK_ROUTES: Exclude<StackRouteName, 'Main'>[] = [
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
