/*
 * Fixes how loosely typed values are read as numbers, text, ids, lists and records. Input that
 * can't be used gives a neutral result, such as 0, empty text or an empty list, or the caller's
 * fallback where the function takes one. Floating-point noise is the recurring theme: cutting and
 * summing remove it, while toNumber, asText, shortestDecimal and percentOf keep the number as it
 * is.
 */
import {
  asArray,
  asRecord,
  asText,
  cutDecimals,
  cutNumber,
  decimalSum,
  percentOf,
  sameId,
  shortestDecimal,
  toNumber,
} from '../values';

// What a server's sums look like: 0.3 + 0.3 + 0.3 is 0.8999999999999999.
const NOISY = 0.3 + 0.3 + 0.3;

describe('cutNumber and cutDecimals', () => {
  // Noise is repaired before the cut, so 0.8999999999999999 gives 0.9 at one digit, not 0.8. The
  // same goes for 0.29, where 0.29 * 100 is 28.999999999999996 and a bare floor would give 0.28.
  // Cutting goes downwards, not towards zero: 2.999 becomes 2.99, but -1.25 becomes -1.3.
  it.each`
    value                 | digits | cut     | text
    ${0.8999999999999999} | ${1}   | ${0.9}  | ${'0.9'}
    ${NOISY}              | ${2}   | ${0.9}  | ${'0.9'}
    ${0.29}               | ${2}   | ${0.29} | ${'0.29'}
    ${1.1}                | ${1}   | ${1.1}  | ${'1.1'}
    ${1.1}                | ${0}   | ${1}    | ${'1'}
    ${2.999}              | ${2}   | ${2.99} | ${'2.99'}
    ${5}                  | ${2}   | ${5}    | ${'5'}
    ${1e-7}               | ${8}   | ${1e-7} | ${'0.0000001'}
    ${-1.25}              | ${1}   | ${-1.3} | ${'-1.3'}
    ${-0}                 | ${1}   | ${0}    | ${'0'}
    ${'0.29'}             | ${2}   | ${0.29} | ${'0.29'}
    ${'abc'}              | ${2}   | ${0}    | ${'0'}
    ${''}                 | ${2}   | ${0}    | ${'0'}
    ${null}               | ${2}   | ${0}    | ${'0'}
    ${Infinity}           | ${2}   | ${0}    | ${'0'}
  `('cuts $value to $digits decimals: $text', ({ value, digits, cut, text }) => {
    // Object.is tells -0 from 0, so the -0 row demands a plain 0.
    expect(Object.is(cutNumber(value, digits), cut)).toBe(true);
    expect(cutDecimals(value, digits)).toBe(text);
  });
});

describe('decimalSum', () => {
  // Numeric text counts and unusable items are skipped: '1.1' and 2 make 3.1. An infinite item is
  // skipped as well, leaving 1, but finite items whose sum overflows give 0 for the whole list.
  it.each`
    values                       | sum
    ${[0.3, 0.3, 0.3]}           | ${0.9}
    ${[1.2, 1.2]}                | ${2.4}
    ${[0.1, 0.2]}                | ${0.3}
    ${[-0.1, -0.2]}              | ${-0.3}
    ${['1.1', 2, null, 'x', {}]} | ${3.1}
    ${[]}                        | ${0}
    ${[Infinity, 1]}             | ${1}
    ${[Number.MAX_VALUE, 1e308]} | ${0}
  `('adds $values to $sum', ({ values, sum }) => {
    expect(decimalSum(values)).toBe(sum);
  });
});

describe('shortestDecimal', () => {
  // Digits are written out in full, also where JavaScript's own String() would switch to an
  // exponent, as for 1e21 or 1.5e-7.
  it.each`
    n            | text
    ${NOISY}     | ${'0.8999999999999999'}
    ${0.1 + 0.2} | ${'0.30000000000000004'}
    ${1.1}       | ${'1.1'}
    ${2019}      | ${'2019'}
    ${-3}        | ${'-3'}
    ${-0}        | ${'0'}
    ${1.5e-7}    | ${'0.00000015'}
    ${-2.5e-7}   | ${'-0.00000025'}
    ${1e21}      | ${'1000000000000000000000'}
    ${1.234e25}  | ${'12340000000000000000000000'}
    ${NaN}       | ${'0'}
    ${-Infinity} | ${'0'}
  `('writes $n as $text', ({ n, text }) => {
    expect(shortestDecimal(n)).toBe(text);
    // The text must read back as the very same number. NaN and the infinities are left out because
    // they are written as '0', and -0 is expected back as 0 because its sign is not written.
    if (Number.isFinite(n)) {
      expect(Number(text)).toBe(n === 0 ? 0 : n);
    }
  });
});

describe('percentOf', () => {
  // A total that is zero, negative or unreadable gives 0 instead of an infinite or negative
  // percentage. The noisy row divides first and then multiplies, as toBe compares exactly and
  // another order could differ in the last digit.
  it.each`
    done        | total    | percent
    ${50}       | ${200}   | ${25}
    ${1.1}      | ${2.2}   | ${50}
    ${'3'}      | ${'4'}   | ${75}
    ${NOISY}    | ${0.9}   | ${(NOISY / 0.9) * 100}
    ${5}        | ${0}     | ${0}
    ${5}        | ${-10}   | ${0}
    ${5}        | ${null}  | ${0}
    ${5}        | ${'abc'} | ${0}
    ${null}     | ${10}    | ${0}
    ${Infinity} | ${10}    | ${0}
  `('$done of $total is $percent %', ({ done, total, percent }) => {
    expect(percentOf(done, total)).toBe(percent);
  });
});

describe('toNumber', () => {
  // The whole text has to be a number, so '12px' falls back where parseFloat would read 12. Blank
  // text falls back too, although Number('') is 0. Without a fallback the result is 0.
  it.each`
    value       | fallback     | n
    ${NOISY}    | ${undefined} | ${0.8999999999999999}
    ${'1.1'}    | ${undefined} | ${1.1}
    ${' 2 '}    | ${undefined} | ${2}
    ${'-3.5'}   | ${undefined} | ${-3.5}
    ${-7}       | ${undefined} | ${-7}
    ${'1e3'}    | ${undefined} | ${1000}
    ${''}       | ${7}         | ${7}
    ${'   '}    | ${7}         | ${7}
    ${'abc'}    | ${7}         | ${7}
    ${'12px'}   | ${7}         | ${7}
    ${NaN}      | ${7}         | ${7}
    ${Infinity} | ${7}         | ${7}
    ${true}     | ${7}         | ${7}
    ${null}     | ${undefined} | ${0}
  `('reads $value as $n', ({ value, fallback, n }) => {
    expect(toNumber(value, fallback)).toBe(n);
  });
});

describe('asText', () => {
  // 0 is a real value and doesn't trigger the fallback. Objects and arrays give empty text, not
  // '[object Object]' or '1'.
  it.each`
    value        | fallback     | text
    ${NOISY}     | ${undefined} | ${'0.8999999999999999'}
    ${1.1}       | ${undefined} | ${'1.1'}
    ${-2}        | ${undefined} | ${'-2'}
    ${0}         | ${'-'}       | ${'0'}
    ${'abc'}     | ${undefined} | ${'abc'}
    ${'null'}    | ${undefined} | ${'null'}
    ${true}      | ${undefined} | ${'true'}
    ${NaN}       | ${undefined} | ${''}
    ${null}      | ${undefined} | ${''}
    ${undefined} | ${'-'}       | ${'-'}
    ${{}}        | ${undefined} | ${''}
    ${[1]}       | ${undefined} | ${''}
  `('shows $value as "$text"', ({ value, fallback, text }) => {
    expect(asText(value, fallback)).toBe(text);
  });
});

describe('sameId', () => {
  // Ids are compared as text without trimming, so 2019 matches '2019' but ' 2019' doesn't. A
  // missing id matches nothing, not even another missing one, which keeps two records without ids
  // from being taken for the same.
  it.each`
    a            | b              | same
    ${2019}      | ${'2019'}      | ${true}
    ${1.1}       | ${'1.1'}       | ${true}
    ${-1}        | ${'-1'}        | ${true}
    ${'a1'}      | ${'a1'}        | ${true}
    ${NOISY}     | ${'0.9'}       | ${false}
    ${0}         | ${''}          | ${false}
    ${'2019'}    | ${' 2019'}     | ${false}
    ${null}      | ${null}        | ${false}
    ${undefined} | ${'undefined'} | ${false}
    ${'null'}    | ${null}        | ${false}
  `('$a and $b are the same id: $same', ({ a, b, same }) => {
    expect(sameId(a, b)).toBe(same);
    // The answer must not depend on which side holds the number and which the text.
    expect(sameId(b, a)).toBe(same);
  });
});

describe('asArray and asRecord', () => {
  const list = [1, 'x'];
  const record = { a: 1 };
  // An array doesn't pass as a record, nor a record as an array: each helper gives its own empty
  // container for the other's input.
  it.each`
    value     | array   | object
    ${list}   | ${list} | ${{}}
    ${record} | ${[]}   | ${record}
    ${null}   | ${[]}   | ${{}}
    ${'x'}    | ${[]}   | ${{}}
    ${-1}     | ${[]}   | ${{}}
  `('reads $value as $array and $object', ({ value, array, object }) => {
    expect(asArray(value)).toEqual(array);
    expect(asRecord(value)).toEqual(object);
  });

  it('hands back the array and the record themselves', () => {
    // The table's toEqual would accept a copy; toBe requires the same object, so a change made
    // through the result also changes the input.
    expect(asArray(list)).toBe(list);
    expect(asRecord(record)).toBe(record);
  });
});
