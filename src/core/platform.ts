import { Platform } from 'react-native';

export type OSName = 'android' | 'ios';

interface Emulated {
  os: OSName;
  version: string | number;
}

// The browser preview (and tests) stand in for a phone: they say which one.
let emulated: Emulated | null = null;

const DEFAULT_ANDROID_API = 34;

export function emulatePlatform(os: OSName, version?: string | number): void {
  emulated = { os, version: version ?? (os === 'android' ? DEFAULT_ANDROID_API : '17.0') };
}

export function clearEmulatedPlatform(): void {
  emulated = null;
}

export function osName(): OSName {
  if (emulated) {
    return emulated.os;
  }
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isAndroid(): boolean {
  return osName() === 'android';
}

export function isIOS(): boolean {
  return osName() === 'ios';
}

/** The OS version as a phone reports it (an API level on Android). */
export function osVersion(): string | number {
  if (emulated) {
    return emulated.version;
  }
  if (Platform.OS === 'android' || Platform.OS === 'ios') {
    return Platform.Version;
  }
  return DEFAULT_ANDROID_API;
}
