/**
 * One order of the member: its status banner (with the time left to pay, or
 * the way to study what was bought), the member, the item, and the order's
 * number and time; an unpaid order can be cancelled or paid from here.
 */
import React from 'react';
import { ImageBackground, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { openTab } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { IMG_URL } from '../const/Url';
import { fmtDate } from '../core/CommonUtil';
import { EventBus } from '../core/EventBus';
import { maskIdNumber } from '../core/idNumber';
import { Scope } from '../core/scope';
import { asText } from '../core/values';
import CachedImage from '../widgets/CachedImage';
import CommonTwoBtnDialog from '../widgets/CommonTwoBtnDialog';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import OrderTitleBar from './OrderTitleBar';
import { cancelOrder, fetchMyClassId, fetchMyOrderDetail } from './api';
import CountDownText from './CountDownText';
import { go2OrderDetail, ORDER_INCOMPLETE } from './orderCheckout';
import { ACTION_FAILED } from './OrderList';
import { YUAN } from './OrderView';
import { amountOf, boughtItemOf, isValue, orderFromParam, type Order } from './records';

/**
 * Draws the order record handed over in the route params and lets the member act on it;
 * orderStatus decides both the banner and the bottom bar. For status 0, cancelling passes through
 * a confirmation dialog, then the request, then a cancelResult event and the way back, while
 * paying goes to go2OrderDetail. For status 1, a link leads either to the plan tab or, after a
 * lookup, to a class page. The requests run through one scope, which is attached on mount and
 * closed on unmount.
 */
type Props = StackScreenProps<RootStackParamList, 'OrderInfo'>;
type Id = number | string;

export const CANCELLED = '取消成功';
/** Two days: the deadline is the midnight that starts the day after tomorrow. */
export const PAY_WINDOW_MS = 172_800_000;

export default class OrderInfo extends React.Component<Props> {
  /**
   * Built once with the instance; this works because the constructor of React.Component has set
   * props before field initialisers run. Nothing assigns it again, so the page goes on drawing the
   * record it was opened with, even if the route params change later.
   */
  private readonly order: Order = orderFromParam(this.props.route.params?.itemData);
  private readonly scope = new Scope();
  private readonly cancleDialog = React.createRef<CommonTwoBtnDialog>();
  /**
   * The order the cancel dialog is asking about; '' until askCancel fills it.
   */
  private orderId: Id | '' = '';
  /**
   * Set while a cancel request is running and cleared in its outcome callback. studyPending does
   * the same for the class lookup, so the two actions do not block each other.
   */
  private cancelPending = false;
  private studyPending = false;

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // Asked once; the page shows what the list passed.
    this.scope.run(
      fetchMyOrderDetail({ orderId: this.order.orderId, accountId: this.order.accountId }),
      () => {},
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private toast = (text: string): void => {
    Toast.show(text);
  };

  // ---- cancelling and paying ----------------------------------------------------

  private askCancel = (): void => {
    // Stored before the dialog opens, because the dialog's confirm handler, cancel, reads the id
    // from this field.
    this.orderId = this.order.orderId;
    this.cancleDialog.current?.setTitleHint('确定要取消订单？', '取消', '确定');
    this.cancleDialog.current?._show();
  };

  /**
   * Runs when the member confirms the dialog. A refusal shows the fixed ACTION_FAILED text and
   * leaves the page open; an outcome that is neither ok nor refused shows no message.
   */
  private cancel = (): void => {
    // A second confirmation while the first request is still running is dropped, so the same order
    // is not cancelled twice.
    if (this.cancelPending) {
      return;
    }
    this.cancelPending = true;
    this.scope.run(cancelOrder({ orderId: this.orderId }), outcome => {
      // Cleared before the outcome is looked at, so a refused cancel can be tried again.
      this.cancelPending = false;
      if (outcome.kind === 'ok') {
        this.toast(CANCELLED);
        // OrderList listens for this event and reloads only if success is exactly true. Sending it
        // before goBack tells the list about the change before the member returns to it.
        EventBus.emit('cancelResult', { success: true });
        // goBack is called only if there is a screen to return to; otherwise the page stays open
        // after the message.
        if (this.props.navigation.canGoBack()) {
          this.props.navigation.goBack();
        }
      } else if (outcome.kind === 'refused') {
        this.toast(ACTION_FAILED);
      }
    });
  };

  /**
   * A list row calls the same go2OrderDetail, so paying from here and paying from the list follow
   * one path.
   */
  private pay = (): void => {
    go2OrderDetail(this.order, this.props.navigation, this.toast);
  };

  // ---- going to study --------------------------------------------------------------

  goToStudy = (): void => {
    // A plan in obj takes precedence, and orderItemList is looked at only if obj is empty. With
    // obj [{ year: 2023 }] the year 2023 is announced and MyPlan opens; with obj empty and
    // orderItemList [{ classId: 7 }], getData looks up class 7. If both are empty, the link does
    // nothing.
    const { obj, orderItemList, accountId } = this.order;
    if (obj.length > 0) {
      const plan = obj[0];
      // A list with a length above zero can still have an empty first entry, and reading plan.year
      // from it would throw.
      if (!plan) {
        this.toast(ORDER_INCOMPLETE);
        return;
      }
      // The year travels by event because openTab is given only the navigation and the tab's name.
      EventBus.emit('selectYear', { year: plan.year });
      openTab(this.props.navigation, 'MyPlan');
      return;
    }
    if (orderItemList.length > 0) {
      // A first entry without a classId is sent on as '', which the parameter type of getData
      // allows.
      this.getData(orderItemList[0]?.classId ?? '', accountId);
    }
  };

  /**
   * Exchanges the class id of the order for the id that ApplyClassDetail expects as myClassId,
   * then opens that page. A refusal shows the text that came with the reply, unlike cancel, which
   * shows a fixed one.
   */
  private getData(classId: Id | '', accountId: Id | ''): void {
    // Repeated taps on the link during the lookup would otherwise send it again and navigate once
    // for each answer.
    if (this.studyPending) {
      return;
    }
    this.studyPending = true;
    this.scope.run(fetchMyClassId({ classId, accountId }), outcome => {
      this.studyPending = false;
      if (outcome.kind === 'ok') {
        this.props.navigation.navigate('ApplyClassDetail', { myClassId: outcome.data, accountId });
      } else if (outcome.kind === 'refused') {
        this.toast(outcome.respDesc);
      }
    });
  }

  // ---- drawing ----------------------------------------------------------------------

  private renderBanner(): React.ReactNode {
    const status = this.order.orderStatus;
    // Stays null for a status other than 0, 1 or 2; the banner picture is then drawn without text.
    let content: React.ReactNode = null;
    if (isValue(status, 0)) {
      const endTime = fmtDate(Date.now() + PAY_WINDOW_MS);
      content = (
        <View style={styles.bannerRow}>
          <Text style={styles.bannerBig}>待支付</Text>
          <Text style={styles.bannerSmall}> 剩余支付时间 </Text>
          <CountDownText endTime={endTime} style={styles.bannerSmall} />
        </View>
      );
    } else if (isValue(status, 1)) {
      content = (
        <Text style={styles.bannerBig}>
          恭喜你完成支付，
          <Text
            style={styles.link}
            onPress={this.goToStudy}
            accessibilityRole="link"
            accessibilityLabel="前往学习">
            前往学习
          </Text>
          吧!
        </Text>
      );
    } else if (isValue(status, 2)) {
      content = <Text style={styles.bannerBig}>已取消</Text>;
    }
    return (
      <ImageBackground
        source={require('./images/order_banner_bg.png')}
        style={styles.banner}
        resizeMode="stretch"
        testID="order-banner">
        {content}
      </ImageBackground>
    );
  }

  /**
   * Gives one of three results: two buttons for status 0, an empty bar for 1 and 2, and null for
   * other values. render places it after the ScrollView, so it keeps its place while the content
   * scrolls.
   */
  private renderBottom(): React.ReactNode {
    const status = this.order.orderStatus;
    if (isValue(status, 0)) {
      return (
        <View style={styles.bottom}>
          <Tappable style={styles.button} onPress={this.askCancel} label="取 消">
            <Text style={styles.buttonText}>取 消</Text>
          </Tappable>
          <Tappable style={[styles.button, styles.payButton]} onPress={this.pay} label="去付款">
            <Text style={styles.payText}>去付款</Text>
          </Tappable>
        </View>
      );
    }
    // The empty bar uses the same style as the one with buttons, so the scroll area is equally
    // high for statuses 0, 1 and 2.
    if (isValue(status, 1) || isValue(status, 2)) {
      return <View style={styles.bottom} testID="order-info-bar" />;
    }
    return null;
  }

  override render() {
    const order = this.order;
    // Supplies the picture path, title and year of the item card; the amount comes separately from
    // amountOf.
    const item = boughtItemOf(order);
    return (
      <View style={styles.page} testID="order-info">
        <OrderTitleBar title="订单详情" navigation={this.props.navigation} />
        <ScrollView style={styles.fill}>
          {this.renderBanner()}
          <View style={styles.card}>
            <Image source={require('./images/ic_member.png')} style={styles.icon} />
            <View style={styles.cardText}>
              <Text style={styles.name}>{order.realName}</Text>
              {/* The ID-card number is shown masked, as everywhere in the app. */}
              <Text style={styles.line} testID="order-info-card">
                {maskIdNumber(order.cardNum)}
              </Text>
            </View>
          </View>
          <View style={[styles.card, styles.item]}>
            <CachedImage url={IMG_URL + item.imagePath} style={styles.picture} />
            <View style={styles.cardText}>
              <Text
                style={styles.title}
                numberOfLines={2}
                ellipsizeMode="tail"
                testID="order-info-title">
                {item.title}
              </Text>
              <Text style={styles.line} testID="order-info-year">
                {`${asText(item.year)} 年度`}
                {/* An order without realPay costs its price, as its checkout shows. */}
                <Text style={styles.amount}>{`  ${YUAN}${asText(amountOf(order))}`}</Text>
              </Text>
            </View>
          </View>
          <View style={styles.card}>
            <Image source={require('./images/ic_order.png')} style={styles.icon} />
            <View style={styles.cardText}>
              <Text style={styles.line}>{`订单状态:${order.statusName}`}</Text>
              <Text style={styles.line}>{`订单编号:${order.orderNo}`}</Text>
              <Text style={styles.line}>{`创建时间:${order.createTime}`}</Text>
            </View>
          </View>
        </ScrollView>
        {this.renderBottom()}
        <CommonTwoBtnDialog ref={this.cancleDialog} onSureClick={this.cancel} />
      </View>
    );
  }
}

/**
 * payButton follows button in the style array, so it replaces the border colour and adds a fill
 * but keeps the shared padding and radius. item likewise overrides only the alignItems of card,
 * stretching the text column to the height of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  fill: { flex: 1 },
  banner: { width: deviceWidth, height: 90, justifyContent: 'center', paddingHorizontal: 20 },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerBig: { fontSize: 18, color: AppColors.Color_bgWhite },
  bannerSmall: { fontSize: 13, color: AppColors.Color_bgWhite },
  link: { color: AppColors.Color_blue, textDecorationLine: 'underline' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10,
    padding: 15,
    backgroundColor: AppColors.Color_bgWhite,
  },
  item: { alignItems: 'stretch' },
  icon: { width: 20, height: 20, marginTop: 2 },
  cardText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: AppColors.Color_textNormal },
  line: { marginTop: 4, fontSize: 13, color: AppColors.Color_txt_gray },
  picture: { width: 90, height: 60, borderRadius: 4 },
  title: { fontSize: 15, color: AppColors.Color_textNormal },
  amount: { color: AppColors.Color_textRed },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 15,
    backgroundColor: AppColors.Color_bgWhite,
  },
  button: {
    marginLeft: 12,
    paddingHorizontal: 18,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.hint_grey,
  },
  buttonText: { fontSize: 14, color: AppColors.Color_txt_gray },
  payButton: { borderColor: AppColors.app_color, backgroundColor: AppColors.app_color },
  payText: { fontSize: 14, color: AppColors.Color_bgWhite },
});
