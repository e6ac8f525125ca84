/*
 * Draws one selectable order row: a choice mark beside the shared order card, with the whole row
 * acting as a checkbox. It holds no state; the mark follows isSelect of the row it is given, and a
 * tap hands that row back to the owner.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import Tappable from '../../widgets/Tappable';
import { OrderCard } from './InvoiceOrderItem';
import { splitTime, type ChoiceRow } from './records';

/**
 * Exported so that the list's select-all box uses the same two pictures as the rows.
 */
export const CHOSEN_MARK = require('./images/btn_danxuan_p.png');
export const UNCHOSEN_MARK = require('./images/btn_danxuan_n.png');

export interface ApplyInvoiceOrderItemProps {
  itemDate: ChoiceRow;
  /**
   * Must receive the very object that was passed in: the list looks it up with indexOf, so a copy
   * would not be found and the tap would change nothing.
   */
  onPress: (item: ChoiceRow) => void;
}

/** An order that can be invoiced: its choice mark, then the order card. */
export default function ApplyInvoiceOrderItem({
  itemDate,
  onPress,
}: ApplyInvoiceOrderItemProps): React.ReactElement {
  // The date serves twice, in the visible time line and as the accessibility label when className
  // is empty; the clock part is drawn as a separate text.
  const [date, time] = splitTime(itemDate.time);
  return (
    <Tappable
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => onPress(itemDate)}
      role="checkbox"
      label={itemDate.className || `订单生产时间:${date}`}
      checked={itemDate.isSelect}
      testID={`apply-order-${String(itemDate.orderId)}`}>
      <Image source={itemDate.isSelect ? CHOSEN_MARK : UNCHOSEN_MARK} style={styles.mark} />
      <View style={styles.card}>
        <OrderCard
          timeLine={
            <View style={styles.timeLine}>
              <Text style={styles.time}>{` 订单生产时间:${date}`}</Text>
              <Text style={[styles.time, styles.clock]}>{time}</Text>
            </View>
          }
          face={itemDate}
        />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  mark: { width: 20, height: 20, marginTop: 10 },
  card: { flex: 1 },
  timeLine: { flexDirection: 'row' },
  time: { fontSize: 13, color: AppColors.Color_txt_gray },
  clock: { marginLeft: 15 },
});
