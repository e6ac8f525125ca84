/*
 * Checks that one `show` call reaches the notice native to the current platform. The platform is
 * set first, and both ToastAndroid and Alert are stubbed in each test, so it can also show that
 * the other one stayed silent.
 */
import { Alert, ToastAndroid } from 'react-native';
import { emulatePlatform } from '../platform';
import Notice from '../systemNotice';

describe('the system short notice', () => {
  // The spies sit on objects shared by the tests, so they are taken off after each one.
  afterEach(() => jest.restoreAllMocks());

  it('is a short system toast on Android', () => {
    emulatePlatform('android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    Notice.show('当前无网络，请检查网络连接是否可用');
    expect(show).toHaveBeenCalledWith('当前无网络，请检查网络连接是否可用', ToastAndroid.SHORT);
    expect(alert).not.toHaveBeenCalled();
  });

  it('is an alert with one "确定" on iOS', () => {
    emulatePlatform('ios');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    Notice.show('提示');
    expect(alert).toHaveBeenCalledWith('温馨提醒', '提示', [{ text: '确定' }]);
    expect(show).not.toHaveBeenCalled();
  });
});
