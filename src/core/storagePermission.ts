/**
 * The external-storage permissions of Android. PermissionsAndroid exists only
 * on the phone; the browser preview uses the sibling storagePermission.web.ts.
 */
import { PermissionsAndroid, type Permission } from 'react-native';
import { isAndroid, osVersion } from './platform';
import { toNumber } from './values';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/**
 * From Android 13 on there is no storage permission left to give (the request
 * is always refused), and none is needed to write the app's own folder or to
 * add a picture to the photo library.
 */
export const LAST_API_WITH_STORAGE_PERMISSION = 32;

function needsStoragePermission(): boolean {
  return isAndroid() && toNumber(osVersion(), 0) <= LAST_API_WITH_STORAGE_PERMISSION;
}

/**
 * Asks for reading and writing external storage, each with the explanation.
 * True when both are granted or none is needed; false when one is refused.
 * A request that cannot be made rejects.
 */
export async function requestStoragePermission(rationale: PermissionRationale): Promise<boolean> {
  if (!needsStoragePermission()) {
    return true;
  }
  const wanted: Permission[] = [
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  ];
  for (const permission of wanted) {
    if (await PermissionsAndroid.check(permission)) {
      continue;
    }
    const answer = await PermissionsAndroid.request(permission, rationale);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
      return false;
    }
  }
  return true;
}
