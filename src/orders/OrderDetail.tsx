/**
 * The checkout of a training plan bought as a whole. It hands the payment to
 * the host and, once paid, offers to add classes: the server's choice at
 * once, or by hand on the class-adding screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { openTab } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { getLoginUser } from '../core/CommonUtil';
import { EventBus } from '../core/EventBus';
import { closeHostWindow } from '../core/host/ActivityStarter';
import type { LoginUser } from '../core/LoginUser';
import { Scope } from '../core/scope';
import EmptyView from '../widgets/EmptyView';
import Toast from '../widgets/Toast';
import OrderTitleBar from './OrderTitleBar';
import {
  AUTO_CHOICE_FAILED,
  addClasses,
  checkPayResult,
  fetchAutoClassChoice,
  fetchPlanOrderInfo,
  requestWxPay,
} from './api';
import { CheckoutPlaceContext, leaveWindowFor, type CheckoutPlace } from './checkoutPlace';
import OrderView from './OrderView';
import { AutoAddSuccessDialog, IosPayTipDialog, PlanPaySuccessDialog } from './PayDialogs';
import { checkPayment, IOS_PAY_TIP, PaymentGuard, startWxPay } from './payment';
import { amountOf, type PlanOrderInfo } from './records';

type Props = StackScreenProps<RootStackParamList, 'OrderDetail'>;
type Id = number | string;

export { AUTO_CHOICE_FAILED };
export const NO_PLAN_TEXT = '该计划暂无计划，attribute==null';
export const PAY_PARAMS_FAILED = '请求微信支付参数错误';

/**
 * orderDetail is an empty string until the plan is loaded. paySuccess turns true with the first
 * successful payment and is not set back: from then on render() shows the placeholder and its
 * dialogs instead of the order.
 */
interface State {
  payWay: number;
  orderDetail: PlanOrderInfo | '';
  paySuccess: boolean;
}

export default class OrderDetail extends React.Component<Props, State> {
  static override contextType = CheckoutPlaceContext;

  /**
   * True only when the context says so outright; without a value the checkout is treated as a card
   * on the navigation stack. The answer decides how leave(), goToStudy() and addClass() get away
   * from here.
   */
  private get inHostWindow(): boolean {
    return (this.context as CheckoutPlace | undefined)?.inHostWindow === true;
  }

  override state: State = { payWay: 1, orderDetail: '', paySuccess: false };

  /**
   * Read once at construction, like the task id below. The same two values load the plan and later
   * go along to the class-adding screen.
   */
  private readonly year: Id | undefined = this.props.route.params?.year;
  private readonly taskId: Id | undefined = this.props.route.params?.taskId;
  private user: LoginUser | null = null;
  private accountId: Id | undefined;
  /** The class ids of the automatic adding; a later choice replaces an earlier one. */
  private calssIdList: Id[] = [];

  private readonly scope = new Scope();
  private readonly payment = new PaymentGuard();
  /**
   * Held from the tap on automatic adding until the last of its two requests has answered, so
   * further taps in between do not start a second round.
   */
  private autoAddPending = false;

  private readonly emptyView = React.createRef<EmptyView>();
  /**
   * This dialog and the next are mounted only in the placeholder's branch of render(), so their
   * refs are null while the order is shown. The tip dialog stands outside that branch.
   */
  private readonly buyClazzSuccessDialog = React.createRef<PlanPaySuccessDialog>();
  private readonly autoAddSuccessDialog = React.createRef<AutoAddSuccessDialog>();
  private readonly tipDialog = React.createRef<IosPayTipDialog>();

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.scope.on('payResult', payload => this.onPayResult(payload));
    this.scope.on('checkH5Pay', () => this.getClassid());
    getLoginUser(
      this.scope.guard(user => {
        // Without a stored member no plan is requested. Otherwise the account id has to be set
        // before fetchData(), which sends it with the year and the task id.
        if (!user) {
          return;
        }
        this.user = user;
        this.accountId = user.accountId;
        this.fetchData();
      }),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  fetchData = (): void => {
    this.scope.run(
      fetchPlanOrderInfo({ year: this.year, learnTaskId: this.taskId, accountId: this.accountId }),
      outcome => {
        if (outcome.kind === 'ok') {
          this.setState({ orderDetail: outcome.data });
        } else if (outcome.kind === 'refused' && outcome.respCode === '-1') {
          // The placeholder is still mounted here on a first load, since orderDetail stays an
          // empty string until a load succeeds.
          this.emptyView.current?.show(NO_PLAN_TEXT);
        } else {
          // Not a spinner for ever: the failure look, which asks again when tapped.
          this.emptyView.current?.showError();
        }
      },
      this.scope.ticket('load'),
    );
  };

  /** The failure look's tap; after the payment the placeholder only waits for the dialogs. */
  private reload = (): void => {
    if (this.user && !this.state.paySuccess) {
      this.fetchData();
    }
  };

  // ---- paying -----------------------------------------------------------------

  playWayClick = (way: number): void => {
    this.setState({ payWay: way });
  };

  pay = (): void => {
    // Ways other than 1 can be chosen, but start no payment.
    if (this.state.payWay === 1) {
      this.WXPay();
    }
  };

  WXPay(): void {
    // The plan is paid by its task id with type 1, where the class checkout sends a class id with
    // type 0. The request is passed as a function, which leaves the sending to startWxPay().
    startWxPay(
      this.scope,
      this.payment,
      () => requestWxPay({ id: this.taskId, type: 1, accountId: this.accountId }),
      {
        refused: () => this.showToast(PAY_PARAMS_FAILED),
        notHanded: () => {
          // The dialog can open over the order view because it is mounted in both branches of
          // render().
          this.tipDialog.current?.show();
          this.showToast(IOS_PAY_TIP);
        },
      },
    );
  }

  private onPayResult(payload: { success?: boolean } | null | undefined): void {
    // The guard and the event come before the success test, so both also happen when the payment
    // did not succeed. Anything but a strict true then stops here, and the order stays on screen.
    this.payment.answered();
    EventBus.emit('loginResult', { result: true });
    if (payload?.success !== true) {
      return;
    }
    // The placeholder (and the dialogs with it) replace the order view before the dialog opens.
    this.setState({ paySuccess: true }, () => this.buyClazzSuccessDialog.current?.show());
  }

  // ---- after the payment ------------------------------------------------------

  autoAddClass = (): void => {
    if (this.autoAddPending) {
      return;
    }
    this.autoAddPending = true;
    this.scope.run(fetchAutoClassChoice({ learnTaskId: this.taskId }), outcome => {
      // A missing choice ends the round just as a failed request does. The flag must be cleared
      // here, because addClasses(), which clears it otherwise, is not reached. Only a refusal
      // shows the text.
      if (outcome.kind !== 'ok' || outcome.data === null) {
        this.autoAddPending = false;
        if (outcome.kind === 'refused') {
          this.showToast(AUTO_CHOICE_FAILED);
        }
        return;
      }
      // Elective classes come first, then the required ones: elective [5] and required [7, 8] give
      // [5, 7, 8]. The list is complete before addClasses() reads it.
      this.calssIdList = [...outcome.data.elective, ...outcome.data.required];
      this.addClasses();
    });
  };

  private addClasses(): void {
    this.scope.run(
      addClasses({ accountId: this.accountId, classIds: this.calssIdList }),
      outcome => {
        // Cleared on success and failure alike, so the member can tap again. The payment dialog
        // closes only once the classes are added; after a failure it stays open and still offers
        // both ways of adding.
        this.autoAddPending = false;
        if (outcome.kind === 'ok') {
          this.buyClazzSuccessDialog.current?._close();
          this.autoAddSuccessDialog.current?.show();
        }
      },
    );
  }

  goToStudy = (): void => {
    EventBus.emit('loginResult', { result: true });
    // In a host window the target is handed to leaveWindowFor() and nothing is opened on this
    // stack, hence the return.
    if (this.inHostWindow) {
      leaveWindowFor('MyPlan');
      return;
    }
    openTab(this.props.navigation, 'MyPlan');
  };

  addClass = (): void => {
    // Both ways to the class-adding screen carry the same params, so it gets the same year and
    // plan whether it is reached from a host window or on the stack.
    const params = { year: this.year, learnTaskId: this.taskId, isShowAutoAddDialog: true };
    if (this.inHostWindow) {
      leaveWindowFor('AddClass', params);
      return;
    }
    // The checkout leaves the stack and the class-adding screen takes its place.
    this.props.navigation.replace('AddClass', params);
  };

  // ---- the payment check -------------------------------------------------------

  getClassid(): void {
    // A plan has no class id: the server checks the member's latest payment.
    checkPayment(
      this.scope,
      this.payment,
      () => checkPayResult({ accountId: this.user?.accountId, classId: '' }),
      { show: text => this.showToast(text), paid: () => this.leave() },
    );
  }

  /** In a host window the window closes; as a card, the card goes back. */
  private leave(): void {
    if (this.inHostWindow) {
      closeHostWindow();
    } else if (this.props.navigation.canGoBack()) {
      this.props.navigation.goBack();
    }
  }

  /**
   * The title bar and a payment found by getClassid() leave the same way. No event is emitted
   * here, unlike in the class checkout's back().
   */
  back = (): void => this.leave();

  showToast(text: string): void {
    Toast.show(text);
  }

  // ---- drawing ----------------------------------------------------------------

  override render() {
    const { orderDetail, paySuccess, payWay } = this.state;
    // The order is drawn only when it is loaded and not yet paid. After the payment orderDetail
    // still holds the plan, so paySuccess alone brings the placeholder and its dialogs back.
    const plan = orderDetail !== '' && !paySuccess ? orderDetail : null;
    return (
      <View style={styles.page} testID="plan-checkout">
        <OrderTitleBar title="订单详情" backListener={this.back} />
        <View style={styles.body}>
          {plan ? (
            <OrderView
              label="计划"
              year={this.year}
              imagePath={plan.taskImage}
              name={plan.taskName}
              hours={plan.totalHour}
              amount={amountOf(plan)}
              payWay={payWay}
              onPayWay={this.playWayClick}
              onPay={this.pay}
            />
          ) : (
            <>
              <EmptyView ref={this.emptyView} reload={this.reload} />
              <PlanPaySuccessDialog
                ref={this.buyClazzSuccessDialog}
                onAutoClick={this.autoAddClass}
                onSureClick={this.addClass}
              />
              <AutoAddSuccessDialog ref={this.autoAddSuccessDialog} onSureClick={this.goToStudy} />
            </>
          )}
          <IosPayTipDialog ref={this.tipDialog} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  body: { flex: 1 },
});
