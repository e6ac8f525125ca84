import { Dimensions } from 'react-native';
import { isAndroid } from '../core/platform';

/** The status bar that Android draws inside the window. */
const ANDROID_STATUS_BAR = 24;

export interface DeviceInfo {
  deviceWidth: number;
  deviceHeight: number;
}

export function measureDevice(): DeviceInfo {
  const { width, height } = Dimensions.get('window');
  return {
    deviceWidth: width,
    deviceHeight: isAndroid() ? height - ANDROID_STATUS_BAR : height,
  };
}

// Measured once at load: a later rotation or resize does not change it.
const deviceInfo: DeviceInfo = measureDevice();

export const { deviceWidth, deviceHeight } = deviceInfo;
export default deviceInfo;
