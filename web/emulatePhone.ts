/**
 * Imported first by the preview: the app measures the device and asks for the
 * platform while its modules load, so the phone is chosen before any of them.
 */
import { emulatePlatform, type OSName } from '../src/core/platform';

export const ANDROID_API_LEVEL = 34;

export function platformFromQuery(search: string): OSName {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

export const previewPlatform: OSName = platformFromQuery(window.location.search);

emulatePlatform(previewPlatform, previewPlatform === 'android' ? ANDROID_API_LEVEL : undefined);
