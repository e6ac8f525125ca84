/*
 * Checks how sign-in replies are turned into typed values and what of them reaches device storage.
 * The record readers fall back field by field, so one malformed value does not lose the row, while
 * readLogin and readBoundPhone answer UNREADABLE for data whose shape they cannot use. The last
 * tests hand the result of readLogin to saveLoginData and compare the stored text, which covers
 * the path from reply to storage. The mode is set by replacing properties of Url, so it is shared
 * state between tests.
 */
import { devhost } from '../../../devhost';
import type { Envelope } from '../../core/Envelope';
import { UNREADABLE } from '../../core/request';
import Url from '../../const/Url';
import {
  readBoundPhone,
  readLogin,
  readLoginRecord,
  readRegion,
  readServerWords,
} from '../api';
import { saveLoginData } from '../signIn';

// Also puts back the Url properties changed with jest.replaceProperty; without it the mode set by
// one row would carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The code is '200' throughout, so these tests judge the readers by the data alone.
 */
const reply = (data: unknown): Envelope => ({ respCode: '200', respDesc: '', attribute: { data } });

/**
 * Maps the record column of the table below to the reader it names.
 */
const READERS: Record<string, (row: Record<string, unknown>) => object> = {
  login: readLoginRecord,
  region: readRegion,
};

describe('the sign-in readers', () => {
  it('give every field its empty value for a row without fields', () => {
    expect(readLoginRecord({})).toEqual({
      accountId: '',
      token: '',
      dbNumber: '',
      imagePath: '',
      realName: '',
      cardNum: '',
      projectType: '',
      row: {},
    });
    expect(readRegion({})).toEqual({ regName: '', regionId: '', nextRegion: [] });
  });

  // accountId, dbNumber and projectType keep a number as a number: 10001 stays 10001, and 0 is a
  // real value that must not turn into the fallback. token, regName and regionId become text, so
  // 42 is read as '42'. Booleans, objects and arrays are not converted in these fields. For
  // nextRegion an array is required, and its members are filtered: of the five sent in the last
  // row only the object with regName survives, without its unknown field a.
  it.each`
    record      | field            | sent                                               | read
    ${'login'}  | ${'accountId'}   | ${10001}                                           | ${10001}
    ${'login'}  | ${'accountId'}   | ${'10001'}                                         | ${'10001'}
    ${'login'}  | ${'accountId'}   | ${{ id: 1 }}                                       | ${''}
    ${'login'}  | ${'accountId'}   | ${null}                                            | ${''}
    ${'login'}  | ${'token'}       | ${42}                                              | ${'42'}
    ${'login'}  | ${'token'}       | ${['t']}                                           | ${''}
    ${'login'}  | ${'dbNumber'}    | ${20190001}                                        | ${20190001}
    ${'login'}  | ${'dbNumber'}    | ${true}                                            | ${''}
    ${'login'}  | ${'imagePath'}   | ${null}                                            | ${''}
    ${'login'}  | ${'realName'}    | ${{ name: '张伟' }}                                | ${''}
    ${'login'}  | ${'cardNum'}     | ${null}                                            | ${''}
    ${'login'}  | ${'projectType'} | ${0}                                               | ${0}
    ${'login'}  | ${'projectType'} | ${'1'}                                             | ${'1'}
    ${'login'}  | ${'projectType'} | ${false}                                           | ${''}
    ${'region'} | ${'regName'}     | ${7}                                               | ${'7'}
    ${'region'} | ${'regName'}     | ${{ text: '江苏省' }}                              | ${''}
    ${'region'} | ${'regionId'}    | ${32}                                              | ${'32'}
    ${'region'} | ${'regionId'}    | ${null}                                            | ${''}
    ${'region'} | ${'nextRegion'}  | ${null}                                            | ${[]}
    ${'region'} | ${'nextRegion'}  | ${'南京市'}                                        | ${[]}
    ${'region'} | ${'nextRegion'}  | ${{ 0: { regName: '南京市' } }}                    | ${[]}
    ${'region'} | ${'nextRegion'}  | ${[null, 'x', [], { regName: '南京市', a: 1 }, 3]} | ${[{ regName: '南京市', regionId: '', nextRegion: [] }]}
  `('the $record record reads $field sent as $sent as $read', ({ record, field, sent, read }) => {
    // One field is sent at a time and only that field is compared, so the fallbacks of the others
    // do not matter here.
    expect((READERS[record]({ [field]: sent }) as Record<string, unknown>)[field]).toEqual(read);
  });

  // Province, city and district are kept, and the street level under 吴中区 is cut to an empty list.
  // The ids arrive as a mix of numbers and texts and all leave as texts, such as 320506 as
  // '320506'.
  it('read the three levels the picker draws and nothing below them', () => {
    const region = readRegion({
      regName: '江苏省',
      regionId: 32,
      nextRegion: [
        {
          regName: '苏州市',
          regionId: '3205',
          nextRegion: [{ regName: '吴中区', regionId: 320506, nextRegion: [{ regName: '街道' }] }],
        },
      ],
    });
    expect(region).toEqual({
      regName: '江苏省',
      regionId: '32',
      nextRegion: [
        {
          regName: '苏州市',
          regionId: '3205',
          nextRegion: [{ regName: '吴中区', regionId: '320506', nextRegion: [] }],
        },
      ],
    });
  });

  // A missing phone and an unusable one are kept apart: null and undefined count as no phone
  // bound, while true, an object or an array gives UNREADABLE. A phone sent as a number is still
  // accepted and becomes text.
  it.each`
    data                        | phone
    ${'13800138000'}            | ${'13800138000'}
    ${13800138000}              | ${'13800138000'}
    ${''}                       | ${''}
    ${null}                     | ${''}
    ${undefined}                | ${''}
    ${true}                     | ${UNREADABLE}
    ${{ phone: '13800138000' }} | ${UNREADABLE}
    ${['13800138000']}          | ${UNREADABLE}
  `('reads the bound phone sent as $data as $phone', ({ data, phone }) => {
    expect(readBoundPhone(reply(data))).toBe(phone);
  });

  it.each`
    respDesc     | words
    ${'发送成功'} | ${'发送成功'}
    ${undefined} | ${''}
    ${null}      | ${''}
    ${200}       | ${'200'}
    ${{ a: 1 }}  | ${''}
  `("reads the server's words sent as $respDesc as $words", ({ respDesc, words }) => {
    expect(readServerWords({ respCode: '200', respDesc })).toBe(words);
  });
});

describe('the login reply', () => {
  // fields the app reads, fields it does not, nested values and a missing token, in the server's order
  const record = {
    realName: '张伟',
    accountId: 10001,
    cardNum: '11010519491231002X',
    unread: { nested: [1, null, { deep: 'x' }] },
    projectType: 0,
    empty: null,
  };
  // Overwriting cardNum after the spread keeps its place among the keys. That matters because the
  // tests compare JSON text, where another key order would fail.
  const stored = { ...record, cardNum: '110105************X' };
  // Its projectType '1' does not match the project '0' the tests ask for, whereas the number 0 in
  // the other record does.
  const other = { accountId: '10001', projectType: '1', token: 't1' };

  function storedText(key: string): string | null {
    return devhost.storage.get(key) ?? null;
  }

  it.each`
    mode                | data                  | kind
    ${'default'}        | ${null}               | ${'unreadable'}
    ${'default'}        | ${'记录'}             | ${'unreadable'}
    ${'default'}        | ${[record]}           | ${'unreadable'}
    ${'default'}        | ${record}             | ${'member'}
    ${'no-platform'}    | ${[record, 'x']}      | ${'whole'}
    ${'no-platform'}    | ${record}             | ${'member'}
    ${'no-platform'}    | ${7}                  | ${'unreadable'}
    ${'multi-project'}  | ${record}             | ${'unreadable'}
    ${'multi-project'}  | ${[]}                 | ${'no project'}
    ${'multi-project'}  | ${[null, 'x', other]} | ${'no project'}
    ${'multi-project'}  | ${[null, record]}     | ${'projects'}
  `('in the $mode mode reads $data as $kind', ({ mode, data, kind }) => {
    // The replacements build on each other: no-platform changes only IS_LOGIG_TWO, and
    // multi-project changes model as well. The same data then reads differently: a single record
    // is a member in the first two modes but unreadable in multi-project, which expects a list,
    // and a list is unreadable in default.
    if (mode !== 'default') {
      jest.replaceProperty(Url, 'IS_LOGIG_TWO', '1');
    }
    if (mode === 'multi-project') {
      jest.replaceProperty(Url, 'model', '2');
    }
    const read = readLogin(reply(data), '0');
    // UNREADABLE is compared first, then any other symbol counts as 'no project'; only what
    // remains has a kind to read.
    const shown =
      read === UNREADABLE ? 'unreadable' : typeof read === 'symbol' ? 'no project' : read.kind;
    expect(shown).toBe(kind);
  });

  it('stores the record as the server sent it, the ID number masked, with no empty values added', () => {
    // The JSON round trip makes a deep copy, so masking the ID number on the way to storage cannot
    // change the shared record that the expectation is built from.
    const read = readLogin(reply(JSON.parse(JSON.stringify(record))), '0');
    expect(read).toEqual(expect.objectContaining({ kind: 'member' }));
    saveLoginData(read as Exclude<typeof read, symbol>, '0');
    // The record has no token, so a reader's fallback leaking into storage would show up here as
    // an extra key. The unread and nested fields must survive too.
    expect(storedText(Url.USER_JSON)).toBe(JSON.stringify(stored));
  });

  it('stores the multi-project list without its rows that are not records, and the record of the project', () => {
    jest.replaceProperty(Url, 'IS_LOGIG_TWO', '1');
    jest.replaceProperty(Url, 'model', '2');
    const read = readLogin(reply(JSON.parse(JSON.stringify([other, null, record, 'x']))), '0');
    // The cast only removes the symbols from the type; if readLogin had answered one, it would
    // still be passed on.
    saveLoginData(read as Exclude<typeof read, symbol>, '0');
    // From [other, null, record, 'x'] the two records remain in their order. The one without a
    // cardNum gets none added, and the other is masked in the list just as in the single record.
    expect(storedText(Url.USER_DATA_JSON)).toBe(JSON.stringify([other, stored]));
    expect(storedText(Url.USER_JSON)).toBe(JSON.stringify(stored));
  });
});
