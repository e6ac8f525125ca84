/** The set-up the order screens' tests share: fake timers, a signed-in member, the toasts shown. */
import { act } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { control, pressControl, settle, signIn } from '../../../jest/kit';
import { emulatePlatform } from '../../core/platform';
import Toast from '../../widgets/Toast';

/** The toasts of the running case, emptied before each one. */
export const toasts: string[] = [];

export function orderTestSetup(platform?: 'android'): void {
  beforeEach(() => {
    jest.useFakeTimers();
    toasts.length = 0;
    jest.spyOn(Toast, 'show').mockImplementation(text => {
      toasts.push(text);
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    signIn('A');
    if (platform) {
      emulatePlatform(platform);
    }
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const button = (name: string) => control(name);
export const tap = async (name: string) => {
  pressControl(name);
  await settle();
};
export const post = async (name: 'payResult' | 'checkH5Pay', payload?: object) => {
  act(() => {
    (devhost.post as (n: string, p?: object) => void)(name, payload);
  });
  await settle();
};
export const top = (view: { stack(): string[] }) => view.stack()[view.stack().length - 1];
