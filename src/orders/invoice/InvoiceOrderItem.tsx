/*
 * Draws an order as a card on a stretched background picture. OrderCard takes a ready-made time
 * line and a face of plain values, so lists with different order records can share the look;
 * InvoiceOrderItem builds both from an InvoiceOrder. The class values come from the order's obj,
 * the price from the order itself. Neither component holds state, so a card follows its props.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { imageAddress } from '../../const/Url';
import CachedImage from '../../widgets/CachedImage';
import { enrollLabel, yuan, type InvoiceOrder, type Sent } from './records';

/**
 * The values a card needs, whatever record they come from. year and classHour are joined into text
 * as they stand, so an empty string leaves just the unit, as in "年度".
 */
export interface OrderCardFace {
  imagePath: string;
  className: string;
  price: string;
  classHour: string;
  year: string;
  enrollType: Sent | null;
}

/** The order card both order lists draw: its time line, then the class with its labels. */
export function OrderCard({
  timeLine,
  face,
}: {
  timeLine: React.ReactNode;
  face: OrderCardFace;
}): React.ReactElement {
  // The price is nested in the name's Text, so it follows directly after the name and counts
  // towards the same two-line limit. imageStyle sizes the picture to the card, whose height comes
  // from its content.
  return (
    <ImageBackground
      source={require('./images/bg_touyin_x.png')}
      style={styles.card}
      imageStyle={styles.ground}
      resizeMode="stretch">
      {timeLine}
      <View style={styles.body}>
        <CachedImage url={imageAddress(face.imagePath)} style={styles.picture} />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {face.className}
            <Text style={styles.price}>{yuan(face.price)}</Text>
          </Text>
          <Text style={styles.hours}>{`可获学时：${face.classHour}学时`}</Text>
          <View style={styles.labels}>
            <Label text="专业课" />
            <Label text={`${face.year}年度`} />
            <Label text={enrollLabel(face.enrollType)} />
          </View>
        </View>
      </View>
    </ImageBackground>
  );
}

function Label({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/** One order of an application; a tap does nothing. */
export default function InvoiceOrderItem({
  itemData,
}: {
  itemData: InvoiceOrder;
}): React.ReactElement {
  // price is set after the spread, so the order's own price wins over a field of that name in obj.
  return (
    <View testID="invoice-order-item">
      <OrderCard
        timeLine={<Text style={styles.time}>{` 订单生产时间:${itemData.createTime}`}</Text>}
        face={{ ...itemData.obj, price: itemData.price }}
      />
    </View>
  );
}

export const styles = StyleSheet.create({
  ground: { width: '100%', height: '100%' },
  card: { marginTop: 10, marginHorizontal: 10, paddingHorizontal: 16, paddingVertical: 14 },
  time: { fontSize: 13, color: AppColors.Color_txt_gray },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 95, height: 70, borderRadius: 5 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: AppColors.Color_black },
  price: { fontSize: 18, fontWeight: '200', color: AppColors.Color_black },
  hours: { fontSize: 13, color: AppColors.invoice_hours },
  labels: { flexDirection: 'row' },
  label: {
    backgroundColor: AppColors.invoice_label_bg,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
  },
  labelText: { fontSize: 11, color: AppColors.Color_orange },
});
