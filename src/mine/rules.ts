/** Eleven digits: 1, then one of 3, 4, 5, 7 and 8, then nine more. */
export const PHONE_PATTERN = /^1[34578]\d{9}$/;

export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE_PATTERN.test(text);
}
