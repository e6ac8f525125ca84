/**
 * What both checkouts show before payment: the year, the item with its hours
 * and amount, the one payment method, and the bar with the total and
 * "确认支付".
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { IMG_URL } from '../const/Url';
import { asText } from '../core/values';
import CachedImage from '../widgets/CachedImage';
import Tappable from '../widgets/Tappable';
import type { Shown } from './records';

/** The full-width yuan sign the checkouts write before an amount. */
export const YUAN = '\uFFE5';

/**
 * What a checkout must supply. The view keeps nothing itself: the caller owns the chosen payment
 * method and carries out the payment, and the view only reports presses.
 */
export interface OrderViewProps {
  /** "计划" or "班级". */
  label: string;
  /**
   * May be of any type, since it goes through asText before it is drawn.
   */
  year: unknown;
  /**
   * Appended to IMG_URL as it stands, so it has to be the part of the address that follows that
   * prefix.
   */
  imagePath: string;
  name: string;
  hours: Shown;
  /**
   * Shown twice, as the price of the item and as the total in the bar; there is no quantity or sum
   * between them.
   */
  amount: Shown;
  /**
   * The value 1 draws the WeChat method as selected; any other number draws it as unselected.
   */
  payWay: number;
  /**
   * Called with 1 on each press, even if that method is already chosen. The mark changes only when
   * the caller passes a new payWay back in.
   */
  onPayWay(way: number): void;
  /**
   * Called on each press of the pay button. The view looks at neither payWay nor a payment already
   * under way, so the caller decides whether to go ahead.
   */
  onPay(): void;
}

/**
 * The scroll area takes the space left above the bar, so the total and the pay button stay in
 * sight however long the content is.
 */
export default function OrderView(props: OrderViewProps) {
  // Turned into text once so that both places show the same figure: an amount whose text is 30
  // appears with the yuan sign before it beside the item, and as 30 followed by 元 in the bar.
  const amount = asText(props.amount);
  return (
    <View style={styles.page} testID="order-view">
      <ScrollView style={styles.fill}>
        <View style={styles.yearRow}>
          <Text style={styles.label}>{props.label}</Text>
          <Text style={styles.year} testID="order-year">{`${asText(props.year)}年度`}</Text>
        </View>
        <View style={styles.item}>
          <CachedImage url={IMG_URL + props.imagePath} style={styles.picture} />
          <View style={styles.itemText}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="order-name">
              {props.name}
            </Text>
            <Text style={styles.hours} testID="order-hours">{`${asText(props.hours)}学时`}</Text>
            <Text style={styles.price} testID="order-amount">{`${YUAN}${amount}`}</Text>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>支付方式</Text>
          <Tappable
            style={styles.method}
            onPress={() => props.onPayWay(1)}
            role="radio"
            label="微信支付"
            checked={props.payWay === 1}>
            <Image source={require('./images/ic_wechat_pay.png')} style={styles.methodPicture} />
            <Image
              source={
                props.payWay === 1
                  ? require('./images/btn_select_p.png')
                  : require('./images/btn_select_n.png')
              }
              style={styles.mark}
              testID={props.payWay === 1 ? 'pay-way-selected' : 'pay-way-unselected'}
            />
          </Tappable>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.total} testID="order-total">
          总价：<Text style={styles.totalAmount}>{amount}</Text>元
        </Text>
        <Tappable style={styles.payButton} onPress={props.onPay} label="确认支付">
          <Text style={styles.payText}>确认支付</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The bar is padded on the left only, which lets the pay button reach the right edge of the
 * screen, and both have a height of 54. The method is as wide as its picture, 80, so the mark
 * below sits centred under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  fill: { flex: 1 },
  yearRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    backgroundColor: AppColors.Color_bgWhite,
  },
  label: { fontSize: 15, color: AppColors.Color_textNormal },
  year: { fontSize: 15, color: AppColors.Color_txt_gray },
  item: {
    flexDirection: 'row',
    padding: 15,
    marginTop: 1,
    backgroundColor: AppColors.Color_bgWhite,
  },
  picture: { width: 110, height: 80, borderRadius: 4 },
  itemText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, color: AppColors.Color_textNormal },
  hours: { fontSize: 13, color: AppColors.Color_txt_gray },
  price: { fontSize: 15, color: AppColors.Color_textRed },
  section: { marginTop: 10, padding: 15, backgroundColor: AppColors.Color_bgWhite },
  sectionTitle: { fontSize: 15, color: AppColors.Color_textNormal },
  method: { marginTop: 12, width: 80, alignItems: 'center' },
  methodPicture: { width: 80, height: 80 },
  mark: { marginTop: 8, width: 22, height: 22 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 54,
    paddingLeft: 15,
    backgroundColor: AppColors.Color_bgWhite,
    borderTopWidth: 1,
    borderTopColor: AppColors.Color_line,
  },
  total: { fontSize: 15, color: AppColors.Color_textNormal },
  totalAmount: { color: AppColors.Color_textRed },
  payButton: {
    height: 54,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.app_color,
  },
  payText: { fontSize: 16, color: AppColors.Color_bgWhite },
});
