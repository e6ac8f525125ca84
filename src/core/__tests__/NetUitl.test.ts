/*
 * Drives the HTTP client and checks what it sends, which callback runs and what it logs. Outside
 * the devserver group a fake fetch records each request in `sent` and replies with `answer`, so a
 * test sets `answer` before it sends and calls flush before it looks. `logged` and `apiTokens`
 * keep growing from test to test, because the last test searches them for secrets; it has to stay
 * last. The devserver group puts the saved fetch back, so its requests do not show up in `sent`.
 */
import { createDecipheriv } from 'node:crypto';
import { CLIENT_TOKEN_KEY, SPARE_KEY, STUDY_REPORT_KEY, USER_JSON } from '../../const/AppConfig';
import { saveJsonObject } from '../StorageUtil';
import { quitLogin } from '../CommonUtil';
import NetUitl from '../NetUitl';
import { emulatePlatform } from '../platform';
import { flush } from '../../../jest/render';
import { devserver } from '../../../devserver/control';
import { API_URI_PRE } from '../../const/Url';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

// Every line the client writes, over the whole file: the last test searches it for secrets.
const logged: string[] = [];
/**
 * The client tokens of every request through the fake fetch, kept over the whole file like the log
 * lines.
 */
const apiTokens: string[] = [];
let sent: Sent[] = [];
/**
 * Called once for each request, so one setting serves several requests in a test.
 */
let answer: () => Promise<{ status: number; text: () => Promise<string> }>;
let realFetch: typeof fetch;

/**
 * Gives a function that makes a fresh reply on each call. It has just `status` and `text()`, the
 * two members the client reads from a response; a client that used `json()` or `ok` would need
 * more here.
 */
const reply =
  (body: string, status = 200) =>
  () =>
    Promise.resolve({ status, text: () => Promise.resolve(body) });
const envelope = (fields: object, status = 200) => reply(JSON.stringify(fields), status);

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // Over whatever the shared set-up puts in console.log for each test.
  logSpy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // String() writes an Error as its name and message, so secrets in error texts are searched
    // too.
    logged.push(args.map(String).join(' '));
  });
  sent = [];
  // Success unless a test says otherwise.
  answer = envelope({ respCode: '200', respDesc: '成功', attribute: { data: 1 } });
  // Saved before the next statement replaces it; both afterEach and the devserver group need it.
  realFetch = global.fetch;
  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    // A copy, so later changes to the request's own headers cannot alter the record.
    const headers = { ...(init.headers as Record<string, string>) };
    // Recorded before the answer is made, so requests that fail count as well.
    apiTokens.push(headers.apiToken);
    sent.push({ url, method: init.method ?? 'GET', headers, body: init.body });
    return answer();
  }) as unknown as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
  logSpy.mockRestore();
});

/**
 * Undoes the cipher with Node's AES. A wrong key makes `final` throw on bad padding in nearly all
 * cases, so a test fails here rather than comparing garbage.
 */
function decrypt(base64: string, key: string): string {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

const SERVER = 'http://srv/train-api/rest/cms/task/find-train-plan';
const MEMBER = { accountId: 'a1', token: 'member-token-9f8e7d', realName: '张三' };

describe('the client token', () => {
  // Android gives its version as a number and iOS as a text; both must end up as plain text in the
  // token.
  it.each`
    os           | version   | platform
    ${'android'} | ${34}     | ${'android'}
    ${'ios'}     | ${'17.4'} | ${'ios'}
  `(
    'decrypts under the client key to the version, $platform, its OS version and the time',
    ({ os, version, platform }) => {
      emulatePlatform(os, version);
      // Fixes the clock so that the time inside the token can be compared exactly.
      jest.spyOn(Date, 'now').mockReturnValue(1551747422123);
      const token = NetUitl.getBAESencrypt();
      (Date.now as jest.Mock).mockRestore();
      // Base64 in one line, without breaks, as a header value has to be.
      expect(token).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(decrypt(token, CLIENT_TOKEN_KEY)).toBe(
        `version=1.0.0&platform=${platform}&osversion=${version}&time=1551747422123`,
      );
    },
  );

  // Uses the ByToken methods because they skip the storage read. That read answers later, by which
  // time the real clock would be back and the tokens would carry the real time.
  it('is the same within one millisecond and differs a millisecond later, on every request', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    NetUitl.getByToken(null, SERVER, null, () => {}, null, '');
    NetUitl.getByToken(null, SERVER, null, () => {}, null, '');
    now.mockReturnValue(1001);
    NetUitl.postByToken(null, SERVER, null, () => {}, null, '');
    now.mockRestore();
    await flush();
    const [a, b, c] = sent.map(s => s.headers.apiToken);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });
});

describe('what goes on the wire', () => {
  // The "?" depends on whether params is a record, not on whether it has pairs: {} still adds it,
  // while null and the empty text leave the address alone. A list is joined first and encoded
  // afterwards, so [3, 5] becomes 3,5 and then 3%2C5. Null and undefined keep their key with an
  // empty value.
  it.each`
    name                                  | url                | params                                                    | address
    ${'pairs in the record order'}        | ${SERVER}          | ${{ year: 2019, accountId: 'a1' }}                        | ${`${SERVER}?year=2019&accountId=a1`}
    ${'"&" after an address with "?"'}    | ${`${SERVER}?x=1`} | ${{ year: 2019, accountId: 'a1' }}                        | ${`${SERVER}?x=1&year=2019&accountId=a1`}
    ${'a bare "?" for an empty record'}   | ${SERVER}          | ${{}}                                                     | ${`${SERVER}?`}
    ${'nothing for the empty text'}       | ${SERVER}          | ${''}                                                     | ${SERVER}
    ${'nothing for null'}                 | ${SERVER}          | ${null}                                                   | ${SERVER}
    ${'a list joined by ","'}             | ${SERVER}          | ${{ classIds: [3, 5] }}                                   | ${`${SERVER}?classIds=3%2C5`}
    ${'numbers, truth values, no values'} | ${SERVER}          | ${{ n: 0.5, ok: true, no: false, a: null, b: undefined }} | ${`${SERVER}?n=0.5&ok=true&no=false&a=&b=`}
  `('GET: $name', async ({ url, params, address }) => {
    NetUitl.get(null, url, params, () => {});
    // The member is read from storage before the request goes out, so nothing has been sent until
    // this has run.
    await flush();
    // Comparing the whole list also proves that there was exactly one request.
    expect(sent).toEqual([
      expect.objectContaining({ url: address, method: 'GET', body: undefined }),
    ]);
  });

  // A POST leaves the address as it is and puts the pairs in the body; params that are not a
  // record give an empty body, not a missing one.
  it.each`
    name                | params                             | body
    ${'no params'}      | ${undefined}                       | ${''}
    ${'the empty text'} | ${''}                              | ${''}
    ${'a record'}       | ${{ year: 2019, accountId: 'a1' }} | ${'year=2019&accountId=a1'}
    ${'a list'}         | ${{ classIds: [3, 5] }}            | ${'classIds=3%2C5'}
  `('POST: $name as a form body', async ({ params, body }) => {
    NetUitl.post(null, SERVER, params, () => {});
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: SERVER, method: 'POST', body });
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  // Holds the characters that mean something in a query or form, in a key as well as in values: &
  // = + % # / and the space, with Chinese text besides.
  const awkward = { 'k&=': 'a&b=c+d%e#f g', name: '张三 公需课', data: 'AbC+/x==' };

  it('encodes every key and value once, so awkward texts arrive unchanged', async () => {
    NetUitl.get(null, SERVER, awkward, () => {});
    NetUitl.post(null, SERVER, awkward, () => {});
    await flush();
    // Both decoders read a bare "+" as a space and undo one level of percent-encoding. An
    // unencoded "+" or a value encoded twice would therefore arrive changed.
    const query = new URL(sent[0].url).searchParams;
    const form = new URLSearchParams(String(sent[1].body));
    for (const decoded of [query, form]) {
      // Compares lists of pairs, so the order counts too.
      expect([...decoded.entries()]).toEqual(Object.entries(awkward));
    }
    // The address may hold no "#", "+" or space, nor anything outside visible ASCII.
    expect(sent[0].url).not.toMatch(/[#+ ]|[^\x21-\x7e]/);
  });

  // The last row is a member stored without a token: the header is then empty, not the word
  // "undefined".
  it.each`
    stored                 | header
    ${undefined}           | ${''}
    ${MEMBER}              | ${MEMBER.token}
    ${{ accountId: 'a1' }} | ${''}
  `('sends the stored token ($header) with both methods', async ({ stored, header }) => {
    if (stored) {
      saveJsonObject(USER_JSON, stored);
    }
    NetUitl.get(null, SERVER, null, () => {});
    NetUitl.post(null, SERVER, null, () => {});
    await flush();
    expect(sent.map(s => s.headers.token)).toEqual([header, header]);
  });

  // After quitLogin the stored value reads as null, so the old token must not go out again.
  it('sends an empty token after logout', async () => {
    saveJsonObject(USER_JSON, MEMBER);
    quitLogin();
    NetUitl.get(null, SERVER, null, () => {});
    await flush();
    expect(sent[0].headers.token).toBe('');
  });
});

describe('replies', () => {
  // The client does not judge the HTTP status or a respCode such as 500. Any envelope that does
  // not ask for a new sign-in goes to the success callback, and the screen reads the code itself.
  it('hands the owner and the whole envelope over, whatever the HTTP status', async () => {
    const body = { respCode: '500', respDesc: '服务器忙', attribute: { data: null }, extra: 1 };
    answer = envelope(body, 500);
    const owner = { screen: 'x' };
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    NetUitl.get(owner, SERVER, null, onSuccess, onFailure);
    await flush();
    expect(onSuccess).toHaveBeenCalledWith(owner, body);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Texts and numbers count alike, since the code is compared as a text. Such a reply ends as
  // "withheld", which send passes to neither callback, so a screen that waits for one of them gets
  // no answer.
  it.each`
    respCode | method
    ${'402'} | ${'get'}
    ${'403'} | ${'get'}
    ${402}   | ${'post'}
    ${403}   | ${'post'}
    ${'403'} | ${'post'}
  `('runs no callback for respCode $respCode ($method)', async ({ respCode, method }) => {
    answer = envelope({ respCode, respDesc: '请重新登录' });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    (NetUitl as any)[method](null, SERVER, null, onSuccess, onFailure);
    await flush();
    expect(sent).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The rows fail at different steps: fetch rejects, reading the body rejects, JSON.parse throws
  // on the HTML and on the empty body, and the null and "ok" parse but are not objects. All of
  // them have to end in a single failure call.
  it.each`
    name                              | give
    ${'an HTML error page'}           | ${reply('<html><body>502 Bad Gateway</body></html>', 502)}
    ${'the JSON null'}                | ${reply('null')}
    ${'an empty body'}                | ${reply('')}
    ${'a JSON text, not an envelope'} | ${reply('"ok"')}
    ${'a transport failure'}          | ${() => Promise.reject(new TypeError('Network request failed'))}
    ${'an unreadable body'}           | ${() => Promise.resolve({ status: 200, text: () => Promise.reject(new Error('aborted')) })}
  `('sends $name to the failure callback', async ({ give }) => {
    // Both methods share the path but log differently, so each row runs for both, with new mocks
    // each time.
    for (const method of ['get', 'post'] as const) {
      answer = give;
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      NetUitl[method](null, SERVER, null, onSuccess, onFailure);
      await flush();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onFailure.mock.calls[0][0]).toBeInstanceOf(Error);
    }
  });

  // An error page can echo the request, and failures are logged, so the error may name the HTTP
  // status but not the body.
  it('does not quote a body that is not JSON in its failure', async () => {
    answer = reply(`<html>${MEMBER.token}</html>`, 500);
    const onFailure = jest.fn();
    NetUitl.get(null, SERVER, null, () => {}, onFailure);
    await flush();
    expect(String(onFailure.mock.calls[0][0])).not.toContain(MEMBER.token);
  });

  // An error in the screen's own callback is reported as a failure of the request, with the same
  // error object. The success callback is not run again.
  it('sends a failure thrown by the success callback to the failure callback', async () => {
    const boom = new Error('render failed');
    const onSuccess = jest.fn(() => {
      throw boom;
    });
    const onFailure = jest.fn();
    NetUitl.post(null, SERVER, null, onSuccess, onFailure);
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(boom);
  });

  it('logs a failure when no failure callback was given, or when the failure callback throws', async () => {
    answer = () => Promise.reject(new TypeError('Network request failed'));
    // Lines of earlier tests stay in `logged`, so remember where this test's lines begin.
    const from = logged.length;
    NetUitl.get(null, SERVER, null, () => {});
    NetUitl.get(null, SERVER, null, () => {}, null);
    NetUitl.post(
      null,
      SERVER,
      null,
      () => {},
      () => {
        throw new Error('the failure callback broke');
      },
    );
    await flush();
    const lines = logged.slice(from);
    // One line per request: the transport failure is logged where it is caught, and send then
    // calls the failure callback without logging the error again.
    expect(lines.filter(l => l.startsWith('get网络连接错误error:'))).toHaveLength(2);
    expect(lines.filter(l => l.startsWith('posterror:'))).toHaveLength(1);
    // The third request adds a second line of its own, for the callback that threw.
    expect(lines.some(l => l.includes('the failure callback broke'))).toBe(true);
  });

  it('sends a value that cannot be encoded to the failure callback, without a request', async () => {
    const onFailure = jest.fn();
    NetUitl.get(null, SERVER, { bad: '\ud800' }, () => {}, onFailure);
    NetUitl.post(null, SERVER, { bad: '\ud800' }, () => {}, onFailure);
    await flush();
    expect(sent).toEqual([]);
    expect(onFailure).toHaveBeenCalledTimes(2);
  });
});

describe('against the devserver', () => {
  const ECHO = `${API_URI_PRE}/qorvane-test/echo`;
  const awkward = { 'k&=': 'a&b=c+d%e#f g', name: '张三 公需课', data: 'AbC+/x==', list: [3, 5] };
  // What the server should see: the same pairs, except that the list has become one text joined by
  // commas.
  const arrived = { ...awkward, list: '3,5' };

  beforeEach(() => {
    // Runs after the outer beforeEach and undoes its fake fetch. The console spy stays, so log
    // lines from here are still searched by the last test.
    global.fetch = realFetch;
    devserver.override(ECHO, () => ({
      respCode: '200',
      respDesc: '成功',
      attribute: { data: 'echo' },
    }));
  });

  it('delivers awkward keys and values unchanged, with a client token it accepts', async () => {
    emulatePlatform('android', 33);
    const onSuccess = jest.fn();
    NetUitl.get('owner', ECHO, awkward, onSuccess);
    NetUitl.post('owner', ECHO, awkward, onSuccess);
    await flush();
    // The requests are taken in the order they were sent, GET first.
    const [get, post] = devserver.requests(ECHO);
    // The pairs must turn up in one place only: the query for the GET, the body for the POST.
    expect(get).toMatchObject({ method: 'GET', query: arrived, body: {} });
    expect(post).toMatchObject({ method: 'POST', query: {}, body: arrived });
    expect(post.headers.contentType).toBe('application/x-www-form-urlencoded');
    for (const r of [get, post]) {
      expect(r.client).toMatchObject({ version: '1.0.0', platform: 'android', osversion: '33' });
      // Nobody is signed in here, so the member's token is empty while the client token is still
      // sent.
      expect(r.headers).toMatchObject({ token: false, apiToken: true });
    }
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledWith(
      'owner',
      expect.objectContaining({ attribute: { data: 'echo' } }),
    );
  });

  // Only the last two rows are failures. The 403 is a readable envelope that is withheld from both
  // callbacks.
  it.each`
    name                      | give                                                 | success | failure
    ${'"403"'}                | ${{ respCode: '403', respDesc: '请重新登录' }}       | ${0}    | ${0}
    ${'an HTML page'}         | ${{ status: 502, body: '<html>Bad Gateway</html>' }} | ${0}    | ${1}
    ${'a dropped connection'} | ${{ status: 0, body: '' }}                           | ${0}    | ${1}
  `(
    'answers $name with $success success and $failure failure callbacks',
    async ({ give, success, failure }) => {
      devserver.override(ECHO, () => give);
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      NetUitl.get(null, ECHO, { year: 2019 }, onSuccess, onFailure);
      await flush();
      // One request even after a failure: the client does not try again by itself.
      expect(devserver.requests(ECHO)).toHaveLength(1);
      expect(onSuccess).toHaveBeenCalledTimes(success);
      expect(onFailure).toHaveBeenCalledTimes(failure);
    },
  );
});

describe('the logs', () => {
  it('hold no token, client token, key or secret value', async () => {
    saveJsonObject(USER_JSON, MEMBER);
    // Each name matches the client's pattern for secret names, regardless of case; `data` is
    // matched as a whole name only.
    const secrets = {
      pwd: 'pw-secret-1',
      password: 'pw-secret-2',
      code: '864213',
      cardNum: '110101199003071234',
      idNumber: '110101199003075678',
      data: 'report-cipher-text',
    };
    // The token already stands in the address, so the pairs are appended with "&", and masking has
    // to cover both the old query and the new pairs.
    NetUitl.get(null, `${SERVER}?token=${MEMBER.token}`, secrets, () => {});
    NetUitl.post(null, SERVER, secrets, () => {});
    await flush();
    // Failures are logged by other code than successes, so the same secrets go out once more over
    // a broken connection.
    answer = () => Promise.reject(new Error('offline'));
    NetUitl.get(null, SERVER, secrets, () => {});
    await flush();
    const text = logged.join('\n');
    // These two checks prove that addresses were logged and masked. Without them an empty log
    // would pass the search below.
    expect(text).toContain('method:get(), url:');
    expect(text).toContain('pwd=***');
    // The member's token, the build's keys, the values sent above and the client tokens collected
    // so far; missing client tokens are left out, as there is no text to look for.
    const forbidden = [
      MEMBER.token,
      CLIENT_TOKEN_KEY,
      STUDY_REPORT_KEY,
      SPARE_KEY,
      ...Object.values(secrets),
      ...apiTokens.filter(Boolean),
    ];
    // This test sends just three requests, so the count proves that earlier tests' tokens were
    // collected. Run alone, the test fails here.
    expect(apiTokens.length).toBeGreaterThan(10);
    for (const secret of forbidden) {
      expect(text).not.toContain(secret);
    }
  });
});
