// A browser offers a file as a download without any storage permission.
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export const LAST_API_WITH_STORAGE_PERMISSION = 32;

export async function requestStoragePermission(_rationale: PermissionRationale): Promise<boolean> {
  return true;
}
