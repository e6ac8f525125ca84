/*
 * Draws one invoice application as a tappable card on a stretched background picture, with a stamp
 * in the corner for its status. It keeps no state: the texts come from the record, statusPicture
 * picks the stamp, and a tap returns the record to the owner.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import Tappable from '../../widgets/Tappable';
import { statusPicture, yuan, type Invoice, type StatusPicture } from './records';

/**
 * Keyed by each picture name except null, so adding a name to StatusPicture without an image here
 * fails the type check.
 */
const STAMPS: Record<Exclude<StatusPicture, null>, number> = {
  rejected: require('./images/ic_weitongguo.png'),
  waiting: require('./images/ic_daikaipiao.png'),
  issued: require('./images/ic_yitongguo.png'),
};

export interface InvoiceItemProps {
  itemDate: Invoice;
  /**
   * Gets the whole record, not just an id: the list passes it on as the route parameter from which
   * the detail screen reads invoiceId.
   */
  onPress: (item: Invoice) => void;
}

/** One application: when, which classes, the title type and the amount, with its status stamp. */
export default function InvoiceItem({ itemDate, onPress }: InvoiceItemProps): React.ReactElement {
  // Null means the status has no picture; the card is then drawn without a stamp, and STAMPS is
  // never indexed with null.
  const stamp = statusPicture(itemDate.status);
  // Used for the visible line and for the card's accessibility label, so both read the same.
  const time = `申请时间: ${itemDate.createTime}`;
  return (
    <Tappable
      activeOpacity={0.8}
      onPress={() => onPress(itemDate)}
      label={time}
      testID="invoice-item">
      <ImageBackground
        source={require('./images/bg_touyin_x.png')}
        style={styles.card}
        imageStyle={styles.ground}
        resizeMode="stretch">
        <View style={styles.column}>
          <Text style={styles.time}>{time}</Text>
          <View style={styles.divider} />
          <Text style={styles.names}>{itemDate.classNames}</Text>
          <View style={styles.foot}>
            <Text style={styles.type}>{`申请类型:${itemDate.showApplicationType}`}</Text>
            <Text style={styles.amount}>{yuan(itemDate.invoicePrice)}</Text>
          </View>
        </View>
        {stamp ? (
          <Image source={STAMPS[stamp]} style={styles.stamp} testID={`invoice-stamp-${stamp}`} />
        ) : null}
      </ImageBackground>
    </Tappable>
  );
}

/**
 * The stamp is positioned absolutely, 10 from the right and 60 wide, and so takes no space in the
 * row; the padding of 60 on the time and the class names keeps long text from running under it.
 */
const styles = StyleSheet.create({
  // The picture keeps its own size on the web unless told to fill the card.
  ground: { width: '100%', height: '100%' },
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
  },
  column: { flex: 1 },
  // Room for the stamp at the right edge.
  time: { fontSize: 14, color: AppColors.Color_black, paddingRight: 60 },
  divider: { height: 1, backgroundColor: AppColors.Color_line, marginVertical: 8 },
  names: { fontSize: 15, color: AppColors.Color_black, paddingRight: 60 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  type: { fontSize: 13, color: AppColors.Color_txt_gray },
  amount: { fontSize: 16, color: AppColors.eaxm_text_red },
  stamp: { width: 60, height: 60, position: 'absolute', right: 10, top: 10 },
});
