/**
 * One row of the order list: when the order was made and its status, the
 * plan or class bought with its year and hours, and the button its status
 * offers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { IMG_URL } from '../const/Url';
import { asText } from '../core/values';
import CachedImage from '../widgets/CachedImage';
import Tappable from '../widgets/Tappable';
import type { StackNavigate } from '../app/routes';
import { go2OrderDetail } from './orderCheckout';
import { isValue, rowItemOf, type Order } from './records';

/**
 * Draws one order record and passes on what the member does with it. rowActionOf turns orderStatus
 * into one of four names, and render uses that name twice: for the strip inside the pressable area
 * and for the button bar below it. Pressing the row or the delete button hands the whole record
 * back through the props, while the pay button calls go2OrderDetail directly. The component has no
 * state of its own, so a row changes only when its props do.
 */
export interface OrderItemProps {
  itemData: Order;
  onPress(order: Order): void;
  delete(order: Order): void;
  navigation: StackNavigate;
  toast(text: string): void;
}

/** What the bottom of a row offers, by `orderStatus`. */
export function rowActionOf(order: Order): 'pay' | 'strip' | 'delete' | 'none' {
  // Status 0 gives 'pay', 1 gives 'strip', and 2 or 9 gives 'delete'. Another value, such as 5,
  // matches none of the checks and ends as 'none', so its row gets neither strip nor button.
  const status = order.orderStatus;
  if (isValue(status, 0)) {
    return 'pay';
  }
  if (isValue(status, 1)) {
    return 'strip';
  }
  // Status 9 shares the delete button with 2, but the two differ when the row itself is pressed:
  // OrderList opens the order page for 2 and shows its timed-out message for 9.
  if (isValue(status, 2) || isValue(status, 9)) {
    return 'delete';
  }
  return 'none';
}

export default class OrderItem extends React.Component<OrderItemProps> {
  /**
   * The record is read from props at the moment of the press, so the handler acts on the order the
   * row shows now, even if the list has given this row a new record since mounting.
   */
  private press = (): void => this.props.onPress(this.props.itemData);

  /**
   * Starts the payment straight from the row, without opening the order page first. The toast prop
   * is handed on so that messages appear through the same function the list uses.
   */
  private pay = (): void => {
    go2OrderDetail(this.props.itemData, this.props.navigation, this.props.toast);
  };

  /**
   * This only asks for the deletion: the delete handler of OrderList opens a confirmation dialog,
   * and the request goes out after the member confirms.
   */
  private remove = (): void => this.props.delete(this.props.itemData);

  /** The button the status offers, in a bar of its own below the row's control. */
  private renderButton(action: ReturnType<typeof rowActionOf>): React.ReactNode {
    switch (action) {
      case 'pay':
        return (
          <View style={styles.bottom}>
            <Tappable style={[styles.button, styles.payButton]} onPress={this.pay} label="去付款">
              <Text style={styles.payText}>去付款</Text>
            </Tappable>
          </View>
        );
      case 'delete':
        return (
          <View style={styles.bottom}>
            <Tappable style={styles.button} onPress={this.remove} label="删除订单">
              <Text style={styles.deleteText}>删除订单</Text>
            </Tappable>
          </View>
        );
      // Both 'strip' and 'none' end here. The strip is not a button, so render draws it inside the
      // pressable area instead.
      default:
        return null;
    }
  }

  override render() {
    const order = this.props.itemData;
    const item = rowItemOf(order);
    // Worked out once and used for both the strip and the button, so the two parts of the row
    // agree on the status.
    const action = rowActionOf(order);
    // Used twice: as the text in the row's head and, if the item has no title, as the label a
    // screen reader speaks for the row.
    const time = `订单生成时间：${order.createTime}`;
    return (
      <View style={styles.row} testID={`order-row-${asText(order.orderId)}`}>
        {/*
          The row's control holds all but the button, which stays a control of its own: a control
          inside another one cannot be reached by a screen reader.
        */}
        <Tappable onPress={this.press} activeOpacity={0.8} label={item.title || time}>
          <View style={styles.head}>
            <Text style={styles.time}>{time}</Text>
            <Text style={styles.status} testID="order-row-status">
              {order.statusName}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.body}>
            <CachedImage url={IMG_URL + item.imagePath} style={styles.picture} />
            <View style={styles.texts}>
              <Text
                style={styles.title}
                numberOfLines={2}
                ellipsizeMode="tail"
                testID="order-row-title">
                {item.title}
              </Text>
              <View style={styles.tag}>
                <Text
                  style={styles.tagText}
                  testID="order-row-year">{`${asText(item.year)}年度`}</Text>
              </View>
            </View>
          </View>
          <Text style={styles.hours} testID="order-row-hours">
            {`可获得学时：${asText(item.hours)}学时`}
          </Text>
          {action === 'strip' ? <View style={styles.strip} testID="order-row-strip" /> : null}
        </Tappable>
        {this.renderButton(action)}
      </View>
    );
  }
}

/**
 * payButton is layered over button and changes only its colours, so the pay and delete buttons
 * share one shape. The bottom bar draws its own top line, which means a row without a button has
 * no line at its end either.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10, backgroundColor: AppColors.Color_bgWhite },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
  },
  time: { fontSize: 13, color: AppColors.Color_txt_gray },
  status: { fontSize: 13, color: AppColors.app_color },
  divider: { height: 1, backgroundColor: AppColors.Color_line },
  body: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 },
  picture: { width: 95, height: 60, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: AppColors.Color_textNormal },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: AppColors.Color_mineTextBg,
  },
  tagText: { fontSize: 12, color: AppColors.Color_textBlue },
  hours: {
    textAlign: 'right',
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 13,
    color: AppColors.Color_txt_gray,
  },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: AppColors.Color_line,
  },
  strip: { height: 10 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.hint_grey,
  },
  payButton: { borderColor: AppColors.app_color, backgroundColor: AppColors.app_color },
  payText: { fontSize: 13, color: AppColors.Color_bgWhite },
  deleteText: { fontSize: 13, color: AppColors.Color_txt_gray },
});
