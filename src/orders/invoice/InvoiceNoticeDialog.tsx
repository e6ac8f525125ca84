/*
 * Holds the invoicing notes and draws them in a modal box that owns its open state. show() turns
 * the visible flag on, so a caller needs a ref to the mounted component. The close control and the
 * modal's own close request both run close, which turns the same flag off. While the flag is off,
 * render returns null and the modal is not mounted.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { deviceHeight, deviceWidth } from '../../const/deviceInfo';
import AppModal from '../../widgets/AppModal';
import Tappable from '../../widgets/Tappable';

export const NOTICE_WARNING = '发票信息一经提交将无法修改，请在提交前仔细核对。';

/**
 * Written without numbers: render puts position plus one before the text, so the fifth entry reads
 * "5. …" and inserting an entry renumbers those after it.
 */
export const NOTICE_NOTES = [
  '开票申请提交后由平台审核，审核通过后开具发票；一次申请中选择的多个订单合并开具一张发票，开票金额为所选订单的实付金额之和。',
  '申请被拒绝后，其中的订单可再次申请开票：请根据拒绝原因核对开票信息，在“申请开票”中重新选择订单并提交。',
  '发票抬头须填写单位全称或个人姓名，并与实际付款的单位或个人一致。',
  '本平台开具电子发票，开具后发送至您填写的收票邮箱；请准确填写联系人姓名、手机号码和邮箱，以便接收发票和与您联系。',
  '抬头类型为企业或事业单位的，须填写纳税人识别号（统一社会信用代码），否则无法开具发票。',
];

interface State {
  visible: boolean;
}

/** 开票须知: the invoicing notes in a box over the dimmed screen. */
export default class InvoiceNoticeDialog extends React.Component<object, State> {
  override state: State = { visible: false };

  show(): void {
    this.setState({ visible: true });
  }

  /**
   * An arrow property keeps this bound when the function is handed over as a bare callback.
   */
  close = (): void => {
    this.setState({ visible: false });
  };

  override render() {
    if (!this.state.visible) {
      return null;
    }
    return (
      <AppModal transparent visible animationType="fade" onRequestClose={this.close}>
        <View style={styles.layer} testID="invoice-notice">
          <View style={styles.box}>
            <Text style={styles.title}>开票须知</Text>
            <ScrollView style={styles.scroll}>
              <Text style={styles.warning}>{NOTICE_WARNING}</Text>
              {NOTICE_NOTES.map((note, i) => (
                <Text key={i} style={styles.note}>{`${i + 1}. ${note}`}</Text>
              ))}
            </ScrollView>
          </View>
          <Tappable onPress={this.close} label="关闭" testID="invoice-notice-close">
            <Image source={require('./images/ic_dacha.png')} style={styles.close} />
          </Tappable>
        </View>
      </AppModal>
    );
  }
}

/**
 * The box has a fixed height, so the notes scroll inside it below the title. Its size is worked
 * out once, when the module loads: a width of 400 gives 320.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: deviceWidth * 0.8,
    height: deviceHeight * 0.6,
    borderRadius: 8,
    backgroundColor: AppColors.Color_bgWhite,
    padding: 15,
  },
  title: { fontSize: 17, color: AppColors.Color_black, textAlign: 'center', marginBottom: 10 },
  scroll: { flex: 1 },
  warning: { fontSize: 14, color: AppColors.eaxm_text_red, marginBottom: 8, lineHeight: 20 },
  note: { fontSize: 14, color: AppColors.Color_black, marginBottom: 8, lineHeight: 20 },
  close: { width: 36, height: 36, marginTop: 16 },
});
