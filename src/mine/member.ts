/** The stored member as the personal centre reads it. */
import { getLoginUser } from '../core/CommonUtil';
import type { LoginUser } from '../core/LoginUser';
import { maskIdNumber } from '../core/idNumber';

export function storedUser(): Promise<LoginUser | null> {
  return new Promise(resolve => getLoginUser(resolve));
}

/**
 * The ID number as the member card shows it: 18 characters as six, twelve
 * asterisks and the last; 15 digits as six, twelve asterisks and the last
 * three. The stored number is already in that form (the sign-in stores it
 * masked), and masking it again changes nothing. A text that holds no ID
 * number shows as it is; no text at all shows nothing.
 */
export function formatidcard(cardNum: unknown): string {
  return maskIdNumber(cardNum);
}
