/**
 * The system's own short notice: a short toast on Android, an alert on iOS.
 * ToastAndroid exists only on the phone; the browser preview uses the
 * sibling systemNotice.web.ts.
 */
import { Alert, ToastAndroid } from 'react-native';
import { isAndroid, isIOS } from './platform';

export const NOTICE_TITLE = '温馨提醒';
export const NOTICE_BUTTON = '确定';

export const Notice = {
  show(text: string): void {
    if (isAndroid()) {
      ToastAndroid.show(text, ToastAndroid.SHORT);
    } else if (isIOS()) {
      Alert.alert(NOTICE_TITLE, text, [{ text: NOTICE_BUTTON }]);
    }
  },
};

export default Notice;
