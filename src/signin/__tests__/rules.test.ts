/*
 * Checks the two text rules for ID numbers and passwords, each with a table that pairs a text with
 * its verdict and the reason for it, and with the edge cases placed just inside and just outside
 * the limits.
 */
import { isIdNumber, isPassword } from '../rules';

describe('the ID-number rule', () => {
  // The rule looks at the form of the date and not at the calendar: month 00 and day 00 pass,
  // month 13 and day 32 do not. In 320102198807150021 the year starts at position 7, followed by
  // month 07 and day 15. The 15-character form has a two-digit year and so its month two places
  // earlier; it must end in a digit, while the long form may end in X or x.
  it.each`
    text                                      | passes   | why
    ${'11010519491231002X'}                   | ${true}  | ${'18 characters ending in X'}
    ${'11010519491231002x'}                   | ${true}  | ${'18 characters ending in x'}
    ${'320102198807150021'}                   | ${true}  | ${'18 digits'}
    ${'320102198800000021'}                   | ${true}  | ${'month 00 and day 00'}
    ${'320102198813150021'}                   | ${false} | ${'month 13'}
    ${'320102198807320021'}                   | ${false} | ${'day 32'}
    ${'320102198807310021'}                   | ${true}  | ${'day 31'}
    ${'020102198807150021'}                   | ${false} | ${'leading 0'}
    ${'320102098807150021'}                   | ${false} | ${'a 0 in position 7'}
    ${'32010219880715002Y'}                   | ${false} | ${'another letter at the end'}
    ${'3201021988071500X1'}                   | ${false} | ${'X before the end'}
    ${'320102198807150021 '}                  | ${false} | ${'a trailing space'}
    ${'32010219880715002'}                    | ${false} | ${'17 characters'}
    ${'3201021988071500211'}                  | ${false} | ${'19 characters'}
    ${'320102880715002'}                      | ${true}  | ${'the 15-character form'}
    ${'320102881315002'}                      | ${false} | ${'15 characters, month 13'}
    ${'32010288071500X'}                      | ${false} | ${'15 characters ending in X'}
    ${''}                                     | ${false} | ${'empty'}
    ${'３２０１０２１９８８０７１５００２１'} | ${false} | ${'full-width digits'}
  `('$why: $passes', ({ text, passes }) => {
    expect(isIdNumber(text)).toBe(passes);
  });

  // A missing value is answered with false and does not throw.
  it('refuses what is not a text', () => {
    expect(isIdNumber(undefined)).toBe(false);
    expect(isIdNumber(null)).toBe(false);
  });
});

describe('the password rule', () => {
  // Both letters and digits are required, with at least 8 characters and nothing else among them.
  // 'abc1234!' is long enough and has both, so it fails for the sign alone. Pass&word+1 fails too,
  // although a seeded member signs in with it, so this rule is no test for passwords at sign-in.
  it.each`
    text                       | passes   | why
    ${'abc12345'}              | ${true}  | ${'letters and digits, 8 long'}
    ${'A1b2C3d4E5f6G7h8I9j0K'} | ${true}  | ${'no upper bound'}
    ${'12345678'}              | ${false} | ${'8 digits'}
    ${'abcdefgh'}              | ${false} | ${'8 letters'}
    ${'abc1234'}               | ${false} | ${'7 characters'}
    ${'abc1234!'}              | ${false} | ${'another sign'}
    ${'Pass&word+1'}           | ${false} | ${'"&" and "+"'}
    ${'abc 12345'}             | ${false} | ${'a space'}
    ${'密码abc12345'}          | ${false} | ${'non-ASCII letters'}
    ${''}                      | ${false} | ${'empty'}
  `('$why: $passes', ({ text, passes }) => {
    expect(isPassword(text)).toBe(passes);
  });
});
