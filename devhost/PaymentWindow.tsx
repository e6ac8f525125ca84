/**
 * The stand-in WeChat Pay sheet of the preview: the person at the preview
 * decides how the payment ends. Drawn above everything while a payment waits.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { choosePayment, type PayChoice } from './payment';

/**
 * The buttons of the row, in screen order. The choice doubles as React key and as the testID
 * suffix, so it must stay unique; 'h5' is not listed because it has its own button under the row.
 */
const CHOICES: Array<{ choice: PayChoice; label: string }> = [
  { choice: 'success', label: '支付成功' },
  { choice: 'fail', label: '支付失败' },
  { choice: 'cancel', label: '取消' },
];

/**
 * Holds no state and does not close itself: a press only reports the choice, and the sheet goes
 * when the parent stops rendering it. Keying the sheet by id mounts a fresh one if a second
 * payment follows directly on the first.
 */
export function PaymentWindow({ id }: { id: number }) {
  return (
    <View style={styles.layer} testID="host-payment">
      <View style={styles.sheet} key={id}>
        <Text style={styles.title}>微信支付（模拟）</Text>
        <Text style={styles.note}>选择这笔支付的结果</Text>
        <View style={styles.row}>
          {CHOICES.map(({ choice, label }) => (
            <Pressable
              key={choice}
              style={[styles.button, choice === 'success' ? styles.primary : null]}
              onPress={() => {
                // Only the choice is passed, not the id, so the payment module itself has to know
                // which payment is waiting.
                choosePayment(choice);
              }}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`host-pay-${choice}`}>
              <Text style={choice === 'success' ? styles.primaryText : styles.text}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.h5}
          onPress={() => {
            // Ends differently from the row above: the screens get checkH5Pay and no payResult, so
            // they have to look up the outcome themselves.
            choosePayment('h5');
          }}
          accessibilityRole="button"
          accessibilityLabel="网页支付后返回"
          testID="host-pay-h5">
          <Text style={styles.h5Text}>网页支付后返回（checkH5Pay）</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer's zIndex of 1000 keeps it above the window frames, which count up from 10. It covers
 * the whole screen and has no press handler of its own, so a tap beside the sheet does not dismiss
 * the payment.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    padding: 16,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 17, color: '#1aad19', textAlign: 'center' },
  note: { marginTop: 6, fontSize: 13, color: '#777', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#1aad19',
    alignItems: 'center',
  },
  primary: { backgroundColor: '#1aad19' },
  text: { color: '#1aad19', fontSize: 15 },
  primaryText: { color: '#fff', fontSize: 15 },
  h5: { marginTop: 12, alignItems: 'center', paddingVertical: 6 },
  h5Text: { color: '#5b85f3', fontSize: 13 },
});
