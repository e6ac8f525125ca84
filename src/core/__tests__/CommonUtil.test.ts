/*
 * Checks the cipher, the date texts and the stored member against Node's own AES, tables of
 * expected texts and the raw stored text. The member tests write through StorageUtil or straight
 * into StorageModule and read back through callbacks, which `read` turns into promises. Stored
 * values are answered later, so a test that passes its own callback calls flush before it looks.
 * One test swaps the native storage module for a fake and puts it back.
 */
import { createCipheriv } from 'node:crypto';
import { NativeModules } from 'react-native';
import {
  CLIENT_TOKEN_KEY,
  SPARE_KEY,
  STUDY_REPORT_KEY,
  USER_DATA_JSON,
  USER_JSON,
} from '../../const/AppConfig';
import CommonUtil, {
  encrypt,
  fmtDate,
  getLoginUser,
  quitLogin,
  subDateString,
} from '../CommonUtil';
import { getJsonObject, saveJsonObject } from '../StorageUtil';
import { StorageModule } from '../host/StorageModule';
import { flush } from '../../../jest/render';

/**
 * Resolves with the first answer; a second one would go unseen, so the test for "once" collects
 * its answers in a list instead.
 */
function read<T>(get: (cb: (v: T) => void) => void): Promise<T> {
  return new Promise(resolve => get(resolve));
}

describe('encrypt', () => {
  // The reference result: ECB takes no initialisation vector, hence the null, and Node pads to
  // whole 16-byte blocks by default.
  const nodeAes = (text: string, key: string) => {
    const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  };

  // Lengths 0 to 16 cover each padding size: 15 bytes get one byte of padding, 16 bytes get a
  // whole further block.
  it.each(Array.from({ length: 17 }, (_, n) => ({ n, text: 'abcdefghijklmnopq'.slice(0, n) })))(
    'matches Node for $n ASCII bytes',
    ({ text }) => {
      expect(encrypt(text, STUDY_REPORT_KEY)).toBe(nodeAes(text, STUDY_REPORT_KEY));
    },
  );

  // Padding counts UTF-8 bytes, not characters: 学时 is two characters but six bytes.
  it.each`
    text
    ${'张三%&!公需课%&!专业课'}
    ${'学时'}
    ${'emoji 😀 and 中文 mixed'}
  `('matches Node for $text', ({ text }) => {
    expect(encrypt(text, CLIENT_TOKEN_KEY)).toBe(nodeAes(text, CLIENT_TOKEN_KEY));
  });

  it('takes its keys only from the build settings', () => {
    expect([CommonUtil.AES_KEY, CommonUtil.AES_KEY1, CommonUtil.AES_KEY2]).toEqual([
      CLIENT_TOKEN_KEY,
      STUDY_REPORT_KEY,
      SPARE_KEY,
    ]);
  });

  it('gives the empty text for a key that is not an AES key, without throwing', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(encrypt('x', 'short')).toBe('');
  });
});

describe('fmtDate', () => {
  // Builds the moment in local time, as fmtDate reads it, so the expected texts hold in any time
  // zone. Months count from 1 here.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();

  // An unknown format falls back to the plain date. The row with String(...) covers epoch
  // milliseconds written as a text, which `new Date` alone would not parse.
  it.each`
    time                               | format       | text
    ${at(2019, 3, 5, 9, 7, 2)}         | ${undefined} | ${'2019-03-05'}
    ${at(2019, 3, 5, 9, 7, 2)}         | ${'0'}       | ${'03月05日09:07:02'}
    ${at(2019, 3, 5, 9, 7, 2)}         | ${'order'}   | ${'2019-03-05  09:07'}
    ${at(2019, 3, 5, 9, 7, 2)}         | ${'other'}   | ${'2019-03-05'}
    ${at(2019, 12, 31, 23, 59, 59)}    | ${'0'}       | ${'12月31日23:59:59'}
    ${at(2020, 1, 1, 0, 0, 0)}         | ${'order'}   | ${'2020-01-01  00:00'}
    ${new Date(2019, 2, 5)}            | ${undefined} | ${'2019-03-05'}
    ${String(at(2019, 3, 5, 9, 7, 2))} | ${undefined} | ${'2019-03-05'}
    ${undefined}                       | ${undefined} | ${''}
    ${'not a date'}                    | ${'0'}       | ${''}
  `('fmtDate($time, $format) is "$text"', ({ time, format, text }) => {
    expect(fmtDate(time, format)).toBe(text);
  });
});

describe('subDateString', () => {
  // Ten characters is the limit: 2019-03-05 gains its spaces, while the nine of 2019-03-0 come
  // back as they are.
  it.each`
    text                     | result
    ${'2019-03-05 09:07:02'} | ${' 2019-03-05 '}
    ${'2019-03-05'}          | ${' 2019-03-05 '}
    ${'2019-03-0'}           | ${'2019-03-0'}
    ${''}                    | ${''}
    ${undefined}             | ${''}
    ${null}                  | ${''}
  `('subDateString($text) is "$result"', ({ text, result }) => {
    expect(subDateString(text)).toBe(result);
  });
});

describe('the stored login user', () => {
  const member = {
    accountId: 7,
    token: 't',
    dbNumber: 'D1',
    realName: '张三',
    other: { kept: true },
  };

  it('reads the member back whole, and nothing after quitLogin although the key holds "null"', async () => {
    saveJsonObject(USER_JSON, member);
    saveJsonObject(USER_DATA_JSON, [{ ...member, projectType: 0 }]);
    expect(await read(getLoginUser)).toEqual(member);
    quitLogin();
    expect(await read(getLoginUser)).toBeNull();
    expect(await read(cb => getJsonObject(USER_DATA_JSON, cb))).toBeNull();
    // Logging out overwrites the value with the JSON null and does not remove the key, so the raw
    // text is the word null.
    expect(await read<string | null>(cb => StorageModule.get(USER_JSON, cb))).toBe('null');
  });

  // The last two rows parse well and are turned down by getLoginUser itself; the list needs its
  // own check there, since typeof gives "object" for it.
  it.each`
    name                       | text
    ${'nothing'}               | ${undefined}
    ${'the empty text'}        | ${''}
    ${'text that is not JSON'} | ${'{"accountId": 7'}
    ${'a JSON number'}         | ${'7'}
    ${'a JSON list'}           | ${'[1]'}
  `('reads $name under "user_json" as signed out', async ({ text }) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    if (text !== undefined) {
      // Saved past saveJsonObject, which would turn the text into a quoted JSON string.
      StorageModule.save(USER_JSON, text);
    }
    expect(await read(getLoginUser)).toBeNull();
  });

  it('answers later, once, even when the host answers at once and twice', async () => {
    const host = NativeModules.StorageModule;
    NativeModules.StorageModule = {
      save: () => {},
      get: (_k: string, cb: (t: string) => void) => {
        cb('{"a":1}');
        cb('{"a":2}');
      },
    };
    const seen: unknown[] = [];
    getJsonObject('k', v => seen.push(v));
    // The fake host has answered twice by now. The first answer waits in a promise callback and
    // the second was dropped.
    expect(seen).toEqual([]);
    await flush();
    // Put back before the last check, so a failure there does not leave the fake in place.
    NativeModules.StorageModule = host;
    expect(seen).toEqual([{ a: 1 }]);
  });

  it('keeps a failing reader from throwing into the host', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    saveJsonObject('k', 1);
    getJsonObject('k', () => {
      throw new Error('reader broke');
    });
    await flush();
    expect(log).toHaveBeenCalledWith('storage: reader of k failed', expect.any(Error));
  });
});
