import { createCipheriv } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import defaults from '../../src/const/buildDefaults';
import { devserver, fail, ok } from '../control';
import { startDevServer } from '../listen';
import { memberRoute, route } from '../server';
import { checkPassword, setPassword } from '../seed/members';

const BASE = 'http://127.0.0.1:8787/train-api/rest';

/**
 * The key must be exactly 16 bytes in UTF-8, or createCipheriv throws. ECB takes no initialisation
 * vector, hence the null. The key in the "another key" case is also 16 bytes, so that token is
 * built without error here and it is the server that turns it down.
 */
function encrypt(text: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The default text is evaluated on every call, so each token carries the current time. A caller
 * that passes its own text controls all four fields.
 */
const apiToken = (text = `version=1.0.0&platform=android&osversion=34&time=${Date.now()}`) =>
  encrypt(text, defaults.QORVANE_CLIENT_KEY);

// The optional chaining lets this route answer signed-out callers with a null member. The second
// argument of ok ends up beside data in the attribute, which the first envelope test checks.
route('GET', '/test/echo', req =>
  ok({ query: req.query, member: req.member?.key ?? null }, { page: 1 }),
);
route('POST', '/test/echo', req => ok({ body: req.body, query: req.query }));
// The handler reads req.member without a null check because memberRoute answers 402 when the token
// belongs to nobody.
memberRoute('GET', '/test/mine', req => ok(req.member.realName));

/**
 * Sends a signed-out request with a fresh apiToken unless the caller's headers say otherwise. It
 * returns the raw text as well as the parsed body, so malformed replies can be compared as they
 * came.
 */
async function call(
  pathAndQuery: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; text: string; json: any }> {
  const res = await fetch(BASE + pathAndQuery, {
    method: init.method ?? 'GET',
    headers: { token: '', apiToken: apiToken(), ...init.headers },
    body: init.body,
  });
  // A response body can be read once, so it is taken as text and parsed from there instead of
  // calling res.json() as well.
  const text = await res.text();
  let json: any = null;
  try {
    // A body that is not JSON leaves json at null instead of failing the call; the 502 override
    // case relies on this.
    json = JSON.parse(text);
  } catch {}
  return { status: res.status, text, json };
}

describe('replies', () => {
  it('wraps data in the envelope, with further fields beside data', async () => {
    const reply = await call('/test/echo?year=2019');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      respCode: '200',
      respDesc: '成功',
      attribute: { data: { query: { year: '2019' }, member: null }, page: 1 },
    });
    // A failure has an empty attribute object, not a missing one, so code that reads
    // attribute.data gets undefined instead of throwing.
    expect(fail('没有班级')).toEqual({ respCode: '-1', respDesc: '没有班级', attribute: {} });
  });

  // /test/mine is registered for GET alone, so a POST to it matches no route. It is sent without a
  // member token and still expects 404, not the 402 of a member route.
  it.each`
    method    | address
    ${'GET'}  | ${'/no/such/endpoint'}
    ${'POST'} | ${'/test/mine'}
  `('answers $method $address with a JSON 404', async ({ method, address }) => {
    const reply = await call(address, {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(404);
    expect(reply.json.respCode).toBe('404');
  });

  it('fails other origins the way an unreachable host does', async () => {
    // A rejected promise with a TypeError is how fetch reports a network failure, as opposed to an
    // HTTP error status, which resolves.
    await expect(fetch('https://example.com/train-api/rest/test/echo')).rejects.toThrow(TypeError);
    expect(devserver.requests()).toEqual([]);
  });
});

describe('the apiToken check', () => {
  // The tokens are built when the table is evaluated, before the tests run, so their ages count
  // from then. Offsets of 240,000 ms (4 minutes) pass and 360,000 ms (6 minutes) fail, the latter
  // in both directions; the minute of margin on each side keeps a slow run from changing the
  // outcome.
  it.each`
    case                           | header                                                                                  | respCode
    ${'android'}                   | ${apiToken()}                                                                           | ${'200'}
    ${'ios with a dotted version'} | ${apiToken(`version=1.0.0&platform=ios&osversion=17.4&time=${Date.now()}`)}              | ${'200'}
    ${'made 4 minutes ago'}        | ${apiToken(`version=1.0.0&platform=ios&osversion=17.4&time=${Date.now() - 240_000}`)}    | ${'200'}
    ${'made 6 minutes ago'}        | ${apiToken(`version=1.0.0&platform=ios&osversion=17.4&time=${Date.now() - 360_000}`)}    | ${'403'}
    ${'6 minutes ahead'}           | ${apiToken(`version=1.0.0&platform=ios&osversion=17.4&time=${Date.now() + 360_000}`)}    | ${'403'}
    ${'missing'}                   | ${undefined}                                                                            | ${'403'}
    ${'empty'}                     | ${''}                                                                                   | ${'403'}
    ${'not Base64'}                | ${'not base64!'}                                                                        | ${'403'}
    ${'Base64 of plain text'}      | ${Buffer.from('version=1.0.0&platform=android&osversion=34&time=1').toString('base64')} | ${'403'}
    ${'another key'}               | ${encrypt('version=1.0.0&platform=android&osversion=34&time=1', 'another-key-0016')}    | ${'403'}
    ${'another platform'}          | ${apiToken('version=1.0.0&platform=web&osversion=34&time=1')}                           | ${'403'}
    ${'time not a number'}         | ${apiToken('version=1.0.0&platform=android&osversion=34&time=now')}                     | ${'403'}
    ${'a field too many'}          | ${apiToken('version=1.0.0&platform=android&osversion=34&time=1&x=1')}                   | ${'403'}
    ${'empty version'}             | ${apiToken('version=&platform=android&osversion=34&time=1')}                            | ${'403'}
  `('$case: $respCode', async ({ header, respCode }) => {
    const headers: Record<string, string> = { token: '' };
    // The missing row sends no header at all, while the empty row sends one with no text. The
    // request goes through fetch directly because call() would fill in a fresh apiToken for the
    // missing row.
    if (header !== undefined) {
      headers.apiToken = header;
    }
    const res = await fetch(`${BASE}/test/echo`, { headers });
    expect((await res.json()).respCode).toBe(respCode);
  });

  it('logs the decrypted client fields, not the header', async () => {
    // Taken once and reused, so the token and the expected log entry hold the same millisecond.
    // The log has it as a number, although it travels as text.
    const time = Date.now();
    const header = apiToken(`version=1.0.0&platform=ios&osversion=17.4&time=${time}`);
    await call('/test/echo', { headers: { apiToken: header } });
    const [logged] = devserver.requests();
    expect(logged.client).toEqual({
      version: '1.0.0',
      platform: 'ios',
      osversion: '17.4',
      time,
    });
    expect(JSON.stringify(devserver.requests())).not.toContain(header);
  });
});

describe('member routes', () => {
  // The unknown token has the same form as an issued one, 32 lowercase hex digits, so its shape
  // cannot be the reason for the 402.
  it.each`
    case               | token
    ${'no token'}      | ${''}
    ${'unknown token'} | ${'0123456789abcdef0123456789abcdef'}
  `('answer 402 with $case', async ({ token }) => {
    expect((await call('/test/mine', { headers: { token } })).json.respCode).toBe('402');
  });

  it('know the member by the token of a sign-in, until the reset', async () => {
    const user = devserver.loginUserFor('A');
    const token = user.token as string;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect((await call('/test/mine', { headers: { token } })).json.attribute.data).toBe('张伟');
    const [logged] = devserver.requests('/test/mine');
    expect(logged.member).toBe('A');
    // The log records that a token was sent, as true, and not its value; the next check searches
    // the whole entry for it.
    expect(logged.headers.token).toBe(true);
    expect(JSON.stringify(logged)).not.toContain(token);

    // Reset forgets issued tokens, so the same header that worked a moment ago now gets 402.
    devserver.reset();
    expect((await call('/test/mine', { headers: { token } })).json.respCode).toBe('402');
  });

  it('give a LoginUser record without any password', () => {
    const user = devserver.loginUserFor('A');
    expect(user).toMatchObject({
      accountId: '10001',
      realName: '张伟',
      cardNum: '11010519491231002X',
      imagePath: '/upload/avatar/10001.png',
      projectType: 0,
    });
    expect(user.dbNumber).toBeDefined();
    // Searches the serialised record without regard to case, so a password, hash or salt field is
    // caught at any depth and under names such as loginPassword.
    expect(JSON.stringify(user)).not.toMatch(/Pass&word|password|hash|salt/i);
    expect(devserver.loginUserFor('B')).toMatchObject({ realName: '李娜', imagePath: '' });
  });

  // The second attempt has a space where the first has a plus, which is what form decoding makes
  // of a plus that was not percent-encoded. Accepting both would hide that encoding mistake in a
  // client.
  it('check passwords against salted hashes; reset restores the seeded one', () => {
    expect(checkPassword('A', 'Pass&word+1')).toBe(true);
    expect(checkPassword('A', 'Pass&word 1')).toBe(false);
    expect(checkPassword('B', 'abc12345')).toBe(true);
    setPassword('B', 'new-pass-9');
    expect(checkPassword('B', 'abc12345')).toBe(false);
    expect(checkPassword('B', 'new-pass-9')).toBe(true);
    devserver.reset();
    expect(checkPassword('B', 'abc12345')).toBe(true);
  });
});

describe('decoding', () => {
  // Each value breaks under a particular mistake. For example, x%2By is sent as x%252By; one
  // decode gives x%2By back, and a second would turn it into x+y. The last value checks that an
  // empty field stays an empty string.
  const values = ['a&b=c', '1+1=2', '100%', '#top', 'a b', '张伟', 'Pass&word+1', 'x%2By', ''];
  const encoded = values.map((v, i) => `k${i}=${encodeURIComponent(v)}`).join('&');
  // Mirrors the numbering used in the encoded string: the second value is sent as k1=1%2B1%3D2 and
  // expected as k1 holding 1+1=2.
  const expected = Object.fromEntries(values.map((v, i) => [`k${i}`, v]));

  it('decodes query values that encodeURIComponent wrote, exactly once', async () => {
    await call(`/test/echo?${encoded}`);
    expect(devserver.requests()[0].query).toEqual(expected);
  });

  it('decodes a form body the same way', async () => {
    const reply = await call('/test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encoded,
    });
    expect(reply.json.attribute.data.body).toEqual(expected);
    expect(devserver.requests()[0].body).toEqual(expected);
  });

  // A plus reads as a space. %E4%B8 is the first two bytes of a three-byte UTF-8 character and %zz
  // is not hex; decodeURIComponent throws on both, and the server is expected to keep the raw
  // text. In v=a=b just the first equals sign separates name from value.
  it.each`
    raw         | value
    ${'a+b'}    | ${'a b'}
    ${'%E4%B8'} | ${'%E4%B8'}
    ${'%zz'}    | ${'%zz'}
    ${'a=b'}    | ${'a=b'}
  `('reads the raw text $raw as $value', async ({ raw, value }) => {
    await call(`/test/echo?v=${raw}`);
    expect(devserver.requests()[0].query.v).toBe(value);
  });

  // The body looks like a form field, so it is the declared Content-Type that decides whether it
  // is parsed.
  it('reads no form fields from a body that is not declared a form', async () => {
    const reply = await call('/test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'a=1',
    });
    expect(reply.json.attribute.data.body).toEqual({});
  });
});

describe('overrides', () => {
  it('replace one endpoint, member checks included, until the reset', async () => {
    // An override can be named by full address, by path from the root, or by the path below the
    // base, as the three tests here do. This call carries no member token, so getting -1 and not
    // 402 shows the override answers ahead of the member check.
    devserver.override(`${BASE}/test/mine`, () => fail('维护中'));
    expect((await call('/test/mine')).json).toMatchObject({ respCode: '-1', respDesc: '维护中' });
    devserver.reset();
    expect((await call('/test/mine')).json.respCode).toBe('402');
    // Two requests were made, but the reset between them also emptied the log, which leaves the
    // second.
    expect(devserver.requests()).toHaveLength(1);
  });

  it('give endpoints that have no route yet an answer', async () => {
    devserver.override('/train-api/rest/cms/task/find-train-plan', req => ok(req.query.year));
    expect((await call('/cms/task/find-train-plan?year=2019')).json.attribute.data).toBe('2019');
  });

  it('send a raw malformed reply, or drop the connection', async () => {
    // A returned status and body go out as they are, without the envelope.
    devserver.override('/test/echo', () => ({ status: 502, body: '<html>Bad Gateway</html>' }));
    const reply = await call('/test/echo');
    expect(reply).toMatchObject({ status: 502, text: '<html>Bad Gateway</html>', json: null });

    // Overriding the same path again replaces the earlier answer. Status 0 stands for a dropped
    // connection, so fetch rejects instead of resolving.
    devserver.override('/test/echo', () => ({ status: 0, body: '' }));
    await expect(call('/test/echo')).rejects.toThrow('Network request failed');
  });
});

describe('over loopback HTTP', () => {
  let running: Awaited<ReturnType<typeof startDevServer>>;
  let top: string;

  beforeAll(async () => {
    // The served folder sits one level down, with outside.txt beside it, so a path that climbs out
    // of dist would reach a real file and the test would see its text.
    top = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
    const dist = path.join(top, 'dist');
    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>preview</html>');
    fs.writeFileSync(path.join(top, 'outside.txt'), 'OUTSIDE-THE-FOLDER');
    // Port 0 asks the system for any free port; the tests read the chosen one from running.port.
    running = await startDevServer({ port: 0, staticDir: dist });
  });

  afterAll(async () => {
    // Stop serving before the folder is removed.
    await running.close();
    fs.rmSync(top, { recursive: true, force: true });
  });

  function request(
    method: string,
    urlPath: string,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
    // Fetch would parse the address first and collapse /../outside.txt to /outside.txt, so the
    // climbing paths would not reach the server in that form.
    return new Promise((resolve, reject) => {
      // Options rather than an address, so the path goes out as written.
      const req = http.request(
        { host: '127.0.0.1', port: running.port, path: urlPath, method, headers },
        res => {
          let body = '';
          // Decoding in the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', part => (body += part));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it('answers the preflight and the request of another origin', async () => {
    const pre = await request('OPTIONS', '/train-api/rest/test/echo', {
      Origin: 'http://127.0.0.1:5173',
      'Access-Control-Request-Headers': 'token,apitoken',
    });
    expect(pre.status).toBe(204);
    // The browser asks with lowercase names, and the answer lists the headers in the server's own
    // spelling; header names compare without regard to case.
    expect(pre.headers['access-control-allow-headers']).toMatch(/token, apiToken, Content-Type/);
    const res = await request('GET', '/train-api/rest/test/echo?q=%E5%BC%A0', {
      apiToken: apiToken(),
      token: '',
    });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(res.body).attribute.data.query).toEqual({ q: '张' });
  });

  // A path without a file extension falls back to the index page, so a reload inside the preview
  // works, while a missing .js file is a 404 and not a page of HTML. The climbing paths come
  // plain, with encoded dots and with an encoded slash.
  it.each`
    urlPath                  | status | body
    ${'/'}                   | ${200} | ${'<html>preview</html>'}
    ${'/some/page'}          | ${200} | ${'<html>preview</html>'}
    ${'/../outside.txt'}     | ${404} | ${undefined}
    ${'/%2e%2e/outside.txt'} | ${404} | ${undefined}
    ${'/..%2foutside.txt'}   | ${404} | ${undefined}
    ${'/missing.js'}         | ${404} | ${undefined}
  `('serves $urlPath from the static folder only', async ({ urlPath, status, body }) => {
    const res = await request('GET', urlPath);
    expect(res.status).toBe(status);
    if (body !== undefined) {
      expect(res.body).toBe(body);
    } else {
      expect(res.body).not.toContain('OUTSIDE-THE-FOLDER');
    }
  });
});
