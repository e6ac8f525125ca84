// A browser has neither ToastAndroid nor a native alert: the app's own toast stands in.
import Toast from '../widgets/Toast';

export const NOTICE_TITLE = '温馨提醒';
export const NOTICE_BUTTON = '确定';

export const Notice = {
  show(text: string): void {
    Toast.show(text, { position: 'bottom' });
  },
};

export default Notice;
