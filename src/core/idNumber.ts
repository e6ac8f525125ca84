/**
 * The masked form of an ID-card number: the first six digits, twelve
 * asterisks and the last character. Masking a masked number changes nothing,
 * so the stored member can keep only this form.
 */
export function maskIdNumber(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  if (/^\d{15}$/.test(text)) {
    return `${text.slice(0, 6)}${'*'.repeat(12)}${text.slice(-3)}`;
  }
  return text.replace(
    /\d{17}[\dXx]/,
    stretch => `${stretch.slice(0, 6)}${'*'.repeat(12)}${stretch.slice(-1)}`,
  );
}
