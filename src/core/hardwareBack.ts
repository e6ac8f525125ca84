import { BackHandler } from 'react-native';

/** The phone's back key and leaving the app. */
export function listenHardwareBack(onPress: () => boolean): void {
  BackHandler.addEventListener('hardwareBackPress', onPress);
}

export function leaveApp(): void {
  BackHandler.exitApp();
}
