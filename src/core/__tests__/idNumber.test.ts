/*
 * Checks that masking keeps the first six digits and a short tail, and leaves text of another
 * shape as it came.
 */
import { maskIdNumber } from '../idNumber';

describe('maskIdNumber', () => {
  // Twelve stars stand in either way, so their number doesn't tell how many digits are hidden:
  // eleven of 18, six of 15.
  it.each`
    given                       | shown
    ${'11010519491231002X'}     | ${'110105************X'}
    ${'110105194912310021'}     | ${'110105************1'}
    ${'110105491231002'}        | ${'110105************002'}
    ${'11010549123100A'}        | ${'11010549123100A'}
    ${'号码110105194912310021'} | ${'号码110105************1'}
    ${'110105************X'}    | ${'110105************X'}
    ${''}                       | ${''}
    ${undefined}                | ${''}
  `('$given shows as $shown', ({ given, shown }) => {
    expect(maskIdNumber(given)).toBe(shown);
    // Masking a masked number must change nothing.
    expect(maskIdNumber(maskIdNumber(given))).toBe(shown);
  });
});
