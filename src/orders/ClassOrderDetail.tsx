/**
 * The checkout of one priced class: a new purchase, or an unpaid class order
 * paid later. After the payment a dialog counts down from 3 and the member
 * is taken to the study tab.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { openTab } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { getLoginUser } from '../core/CommonUtil';
import { EventBus } from '../core/EventBus';
import type { LoginUser } from '../core/LoginUser';
import { Scope } from '../core/scope';
import EmptyView from '../widgets/EmptyView';
import Toast from '../widgets/Toast';
import OrderTitleBar from './OrderTitleBar';
import { checkPayResult, fetchClassOrderInfo, fetchMyOrderDetail, requestWxPay } from './api';
import { NO_PLAN_TEXT } from './OrderDetail';
import OrderView from './OrderView';
import { ClassPaySuccessDialog } from './PayDialogs';
import { checkPayment, IOS_PAY_TIP, PaymentGuard, startWxPay } from './payment';
import {
  amountOf,
  type CheckoutClass,
  type Order,
  type OrderClassInfo,
  type Shown,
} from './records';

type Props = StackScreenProps<RootStackParamList, 'ClassOrderDetail'>;
type Id = number | string;

export const PAY_FAILED = '支付失败';
/**
 * The number the success dialog opens with, and the value the counter is set back to at each
 * start.
 */
export const COUNT_FROM = 3;
export const TICK_MS = 1000;

/**
 * Both records start as an empty string, which stands for nothing loaded yet. The state does not
 * say which of its two types orderDetail holds; the code tells that from isOrder.
 */
interface State {
  payWay: number;
  orderDetail: CheckoutClass | Order | '';
  orderClassInfoRP: OrderClassInfo | '';
}

/**
 * The four values the order view needs, brought to one shape from either source, so the drawing
 * code need not know whether it shows a new purchase or an existing order.
 */
interface Shown4 {
  imagePath: string;
  name: string;
  hours: Shown;
  amount: Shown;
}

export default class ClassOrderDetail extends React.Component<Props, State> {
  override state: State = { payWay: 1, orderDetail: '', orderClassInfoRP: '' };

  /**
   * The route params are read once, when the screen is constructed, and later changes to them are
   * not picked up. So isOrder keeps one answer for the life of the screen, and the casts in
   * shown() rely on that.
   */
  private readonly classId: Id | undefined = this.props.route.params?.classId;
  private readonly orderId: Id | undefined | null = this.props.route.params?.orderId;
  private readonly year: Id | undefined = this.props.route.params?.year;
  private user: LoginUser | null = null;
  // Always the stored member's: an accountId param is never read.
  private accountId: Id | undefined;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private counter = COUNT_FROM;

  private readonly scope = new Scope();
  private readonly payment = new PaymentGuard();
  private readonly emptyView = React.createRef<EmptyView>();
  private readonly buySuccessDialog = React.createRef<ClassPaySuccessDialog>();

  /**
   * Only undefined and null mean a new purchase: an orderId of 0 or an empty string still counts
   * as an order, which a plain truth test would not give.
   */
  private get isOrder(): boolean {
    return this.orderId !== undefined && this.orderId !== null;
  }

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // The payment's answer arrives as an event, not as the result of the pay request, so the
    // listeners are set before anything is loaded or can be paid.
    this.scope.on('payResult', payload => this.onPayResult(payload));
    this.scope.on('checkH5Pay', () => this.getClassid());
    getLoginUser(
      this.scope.guard(user => {
        // With no stored member nothing is requested and the placeholder stays; reload() does
        // nothing then either, as it needs the user set below. The account id is set before
        // fetchData() because the request for an existing order carries it.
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
    // Stops the countdown, so that it cannot switch tabs after the member has left this screen.
    this.cancelTimer();
    this.scope.close();
  }

  fetchData = (): void => {
    const ticket = this.scope.ticket('load');
    const notShown = (outcome: { kind: string; respCode?: string }) => {
      if (outcome.kind === 'refused' && outcome.respCode === '-1') {
        this.emptyView.current?.show(NO_PLAN_TEXT);
      } else {
        // Not a spinner for ever: the failure look, which asks again when tapped.
        this.emptyView.current?.showError();
      }
    };
    if (!this.isOrder) {
      this.scope.run(
        fetchClassOrderInfo({ classId: this.classId }),
        outcome => {
          if (outcome.kind === 'ok') {
            this.setState({ orderDetail: outcome.data });
          } else {
            notShown(outcome);
          }
        },
        ticket,
      );
      return;
    }
    this.scope.run(
      fetchMyOrderDetail({ orderId: this.orderId, accountId: this.accountId }),
      outcome => {
        // Without its first item's class the order cannot be shown.
        const info =
          outcome.kind === 'ok' ? (outcome.data.orderItemList[0]?.orderClassInfoRP ?? null) : null;
        if (outcome.kind === 'ok' && info) {
          // Both parts go in with one setState, so shown() does not meet an order without its
          // class.
          this.setState({ orderDetail: outcome.data, orderClassInfoRP: info });
        } else {
          notShown(outcome);
        }
      },
      ticket,
    );
  };

  private reload = (): void => {
    if (this.user) {
      this.fetchData();
    }
  };

  /**
   * Gives null until there is something to draw, and render() then puts up the placeholder. A new
   * purchase takes all four values from the class; an order takes picture, name and hours from its
   * first item's class, but the amount from the order itself.
   */
  private shown(): Shown4 | null {
    const { orderDetail, orderClassInfoRP } = this.state;
    if (orderDetail === '') {
      return null;
    }
    if (!this.isOrder) {
      const c = orderDetail as CheckoutClass;
      return {
        imagePath: c.imagePath,
        name: c.className,
        hours: c.classHour,
        amount: c.amount,
      };
    }
    if (orderClassInfoRP === '') {
      return null;
    }
    return {
      imagePath: orderClassInfoRP.imageUrl,
      name: orderClassInfoRP.className,
      hours: orderClassInfoRP.classHour,
      amount: amountOf(orderDetail as Order),
    };
  }

  // ---- paying -----------------------------------------------------------------

  playWayClick = (way: number): void => {
    this.setState({ payWay: way });
  };

  pay = (): void => {
    // Only way 1, which is also the initial choice, starts a payment; with another value the tap
    // does nothing.
    if (this.state.payWay === 1) {
      this.WXPay();
    }
  };

  WXPay(): void {
    // An unpaid order is paid by its class, not by its order id.
    startWxPay(
      this.scope,
      this.payment,
      () => requestWxPay({ id: this.classId, type: 0, accountId: this.accountId }),
      {
        refused: respDesc => this.showToast(respDesc),
        notHanded: () => this.showToast(IOS_PAY_TIP),
      },
    );
  }

  private onPayResult(payload: { success?: boolean } | null | undefined): void {
    // The guard is told first, whatever the answer, so a failed payment counts as answered too.
    // Only a strict true is success: a missing payload or flag ends in the failure text.
    this.payment.answered();
    if (payload?.success === true) {
      this.buySuccessDialog.current?.show();
      this.countDownTime();
    } else {
      this.showToast(PAY_FAILED);
    }
  }

  // ---- the count-down ---------------------------------------------------------

  countDownTime(): void {
    // An earlier countdown is stopped first: a second success event then starts again from 3
    // instead of leaving two timers to lower one counter.
    this.cancelTimer();
    this.counter = COUNT_FROM;
    this.buySuccessDialog.current?.setText(COUNT_FROM);
    this._timer = this.scope.setInterval(() => {
      this.counter -= 1;
      // The dialog reads 3 at once, then 2, 1 and 0 after one, two and three ticks. The fourth
      // tick brings the counter to -1 and leaves, so 0 stays readable for a tick and the whole
      // wait is about four seconds.
      if (this.counter >= 0) {
        this.buySuccessDialog.current?.setText(this.counter);
        return;
      }
      this.cancelTimer();
      this.go2Main();
    }, TICK_MS);
  }

  cancelTimer(): void {
    this.scope.clearTimer(this._timer);
    this._timer = null;
  }

  /** "立即学习". */
  private studyNow = (): void => {
    // Without this the timer would run on and call go2Main() a second time.
    this.cancelTimer();
    this.go2Main();
  };

  /**
   * Both ways out, back() and go2Main(), emit these events before they navigate.
   */
  refreshAnd(): void {
    EventBus.emit('selectYear', { year: this.year });
    EventBus.emit('HomeAddClass');
  }

  go2Main(): void {
    this.refreshAnd();
    openTab(this.props.navigation, 'MyPlan');
  }

  back = (): void => {
    this.refreshAnd();
    this.goBackOne();
  };

  private goBackOne(): void {
    if (this.props.navigation.canGoBack()) {
      this.props.navigation.goBack();
    }
  }

  // ---- the payment check -------------------------------------------------------

  getClassid(): void {
    checkPayment(
      this.scope,
      this.payment,
      () => checkPayResult({ accountId: this.user?.accountId, classId: this.classId }),
      { show: text => this.showToast(text), paid: () => this.goBackOne() },
    );
  }

  showToast(text: string): void {
    Toast.show(text);
  }

  // ---- drawing ----------------------------------------------------------------

  override render() {
    // The success dialog is mounted beside both the order view and the placeholder, so its ref is
    // there when the payment's answer comes.
    const shown = this.shown();
    return (
      <View style={styles.page} testID="class-checkout">
        <OrderTitleBar title="订单详情" backListener={this.back} />
        <View style={styles.body}>
          {shown ? (
            <OrderView
              label="班级"
              year={this.year}
              imagePath={shown.imagePath}
              name={shown.name}
              hours={shown.hours}
              amount={shown.amount}
              payWay={this.state.payWay}
              onPayWay={this.playWayClick}
              onPay={this.pay}
            />
          ) : (
            <EmptyView ref={this.emptyView} reload={this.reload} />
          )}
          <ClassPaySuccessDialog ref={this.buySuccessDialog} onSureClick={this.studyNow} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  body: { flex: 1 },
});
