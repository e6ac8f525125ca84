/*
 * Calls the development server's personal centre routes with plain fetch and no screen: phone
 * change codes, personal data, picture upload and configuration. Requests go through `send`, or
 * `multipart` for pictures, and the tests compare the reply's code or text. The code tests depend
 * on order: a code must be sent before `phoneCodeFor` can read it and `check` can use it up. The
 * tests also need fresh seed data each time, as one rebinds member A's phone and a later one
 * expects the original number.
 */
import { devserver } from '../../../devserver/control';
import { makeJpeg, makePng } from '../../../devserver/pictures';
import { MAX_UPLOAD_BYTES, onPhoneCode, phoneCodeFor } from '../../../devserver/routes/mine';
import { setSupportInvoice } from '../../../devserver/seed/mine';
import NetUitl from '../../core/NetUitl';
import {
  API_GET_PERSONAL_INFO,
  API_GET_save_PERSONAL_INFO,
  GET_CONFIG_BEAN,
  IMG_URL,
  MOBLIE_CHANGE_CHECK,
  SEND_NEW_CODE,
  UPLOAD_FILE,
} from '../../const/Url';

const tokenOf = (key: string) => String(devserver.loginUserFor(key).token);

/**
 * Null params make a GET, whose query must already be in the url; otherwise the params go as a
 * form POST. The client's apiToken is made anew for each request, while the member token defaults
 * to empty, which stands for nobody signed in. A reply that is not JSON throws and fails the test.
 */
async function send(url: string, params: Record<string, string> | null, token = '') {
  const response = await fetch(params ? url : url, {
    method: params ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      apiToken: NetUitl.getBAESencrypt(),
      token,
    },
    body: params ? new URLSearchParams(params).toString() : undefined,
  });
  return JSON.parse(await response.text());
}

/**
 * The token is looked up at each call and not once at load time, so it belongs to the server state
 * of the running test.
 */
const asA = (url: string, params: Record<string, string> | null) => send(url, params, tokenOf('A'));
const NEW = '13700137000';
const sendCode = (mobile = NEW, accountId = '10001') => asA(SEND_NEW_CODE, { accountId, mobile });
/**
 * The number is called `phone` here but `mobile` when the code is requested; the two endpoints
 * differ in this.
 */
const check = (code: string, phone = NEW, accountId = '10001') =>
  asA(MOBLIE_CHANGE_CHECK, { accountId, code, phone });

afterEach(() => {
  jest.useRealTimers();
  // Without this, codes sent in later tests would still be pushed into the first test's array.
  onPhoneCode(null);
});

describe('the phone change codes', () => {
  it('delivers a code only to the listener, and a good code binds the new phone once', async () => {
    const delivered: string[] = [];
    onPhoneCode((mobile, code) => delivered.push(`${mobile}:${code}`));
    expect((await sendCode()).respCode).toBe('200');
    const code = phoneCodeFor(NEW) ?? '';
    expect(delivered).toEqual([`${NEW}:${code}`]);
    expect((await check(code)).respCode).toBe('200');
    expect(devserver.member('A').mobile).toBe(NEW);
    // A good code is used up by the change, so the same code again reads as if none had been
    // requested.
    expect((await check(code)).respDesc).toBe('请先获取验证码');
  });

  it('refuses a resend within 60 s and allows it after', async () => {
    // Freezes the clock but leaves setImmediate, nextTick and queueMicrotask real, because the
    // fetches under test need them to complete.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await sendCode();
    expect((await sendCode()).respDesc).toBe('验证码已发送，请稍后再试');
    // Exactly 60 s is enough; the limit itself already counts as after.
    jest.advanceTimersByTime(60_000);
    expect((await sendCode()).respCode).toBe('200');
  });

  it('throws the code away after five wrong tries', async () => {
    await sendCode();
    const code = phoneCodeFor(NEW) ?? '';
    // The real code could happen to be 000000, and then the "wrong" tries would succeed; in that
    // case 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) {
      expect((await check(wrong)).respDesc).toBe('验证码错误');
    }
    // Four tries get the plain error. The fifth gets its own text and discards the code, so even
    // the right one fails on the next line.
    expect((await check(wrong)).respDesc).toBe('验证码错误次数过多，请重新获取');
    expect((await check(code)).respDesc).toBe('请先获取验证码');
  });

  it('refuses an expired code, a code for another phone, and another account', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await sendCode();
    const code = phoneCodeFor(NEW) ?? '';
    // These two refusals are checked while the code is still valid, so expiry cannot be what
    // causes them. The second sends member A's token with account 10002.
    expect((await check(code, '13600136000')).respDesc).toBe('验证码错误');
    expect((await check(code, NEW, '10002')).respDesc).toBe('无权操作该账号');
    // Five minutes to the millisecond already counts as expired.
    jest.advanceTimersByTime(5 * 60_000);
    expect((await check(code)).respDesc).toBe('验证码已过期，请重新获取');
    expect(devserver.member('A').mobile).toBe('13800138000');
  });

  // The first number has the usual eleven digits, so length alone does not make it valid. The
  // second is member A's own, and the third belongs to another account.
  it.each`
    mobile           | desc
    ${'12345678901'} | ${'手机号格式不正确'}
    ${'13800138000'} | ${'新手机号与当前手机号相同'}
    ${'13900139000'} | ${'该手机号已绑定其他账号'}
  `('refuses $mobile', async ({ mobile, desc }) => {
    expect((await sendCode(mobile)).respDesc).toBe(desc);
  });

  it('answers "402" without a member token', async () => {
    // Leaves out the token but still sends a good apiToken, so the refusal is about the member and
    // not the client.
    expect((await send(SEND_NEW_CODE, { accountId: '10001', mobile: NEW })).respCode).toBe('402');
  });
});

describe('the personal data', () => {
  it('answers the member\'s own data only', async () => {
    const own = await asA(`${API_GET_PERSONAL_INFO}?accountId=10001`, null);
    expect(own.attribute.data).toMatchObject({ realName: '张伟', postSeriesId: '1', sex: 1 });
    expect((await asA(`${API_GET_PERSONAL_INFO}?accountId=10002`, null)).respDesc).toBe('无权操作该账号');
  });

  // A form the server accepts as it stands: 101 belongs to category 1 and 10102 to speciality 101.
  // Each refusal below changes only what its rule needs, so the error can be traced to that
  // change.
  const form = (fields: Record<string, string> = {}) => ({
    accountId: '10001',
    realName: '张伟',
    sex: '1',
    regionPath: '',
    jobTime: '2010-7-1',
    postSeriesId: '1',
    majorId: '101',
    dutyId: '10102',
    type: '2',
    unitName: '朝阳区人民医院',
    imagePath: '/upload/avatar/10001.png',
    mobile: '13800138000',
    ...fields,
  });

  // The lower ids are emptied where they would break a second rule. For example, 201 is sent with
  // no `dutyId`, so only the mismatch with category 1 is left to refuse.
  it.each`
    why                                | fields                                                 | desc
    ${'an unknown category'}           | ${{ postSeriesId: '77', majorId: '', dutyId: '' }}     | ${'职务信息不存在，请重新选择'}
    ${'a speciality of another'}       | ${{ majorId: '201', dutyId: '' }}                      | ${'职务信息不存在，请重新选择'}
    ${'a qualification without level'} | ${{ majorId: '', dutyId: '10102' }}                    | ${'请先选择上一级职务信息'}
    ${'a picture nobody uploaded'}     | ${{ imagePath: '/etc/passwd' }}                        | ${'头像不存在，请重新上传'}
    ${'a bad sex'}                     | ${{ sex: '7' }}                                        | ${'性别不正确'}
  `('refuses a save with $why', async ({ fields, desc }) => {
    expect((await asA(API_GET_save_PERSONAL_INFO, form(fields))).respDesc).toBe(desc);
  });

  it('stores the fields and keeps the bound phone', async () => {
    const reply = await asA(API_GET_save_PERSONAL_INFO, form({ sex: '2', mobile: '13111111111', majorId: '102', dutyId: '10203' }));
    expect(reply.respCode).toBe('200');
    const info = (await asA(`${API_GET_PERSONAL_INFO}?accountId=10001`, null)).attribute.data;
    // The sex sent as '2' comes back as the number 2. The posted mobile is ignored without an
    // error, because the phone changes only through a checked code.
    expect(info).toMatchObject({ sex: 2, majorId: '102', dutyId: '10203', mobile: '13800138000' });
  });
});

describe('the upload', () => {
  // Builds the body by hand, where the line breaks matter: an empty line ends the part's headers,
  // and the last boundary closes with two dashes. The part is labelled multipart/form-data, as the
  // app labels it, so its type says nothing about the picture. `contentType` replaces the request
  // header while the body stays the same.
  function multipart(bytes: Buffer, name = 'file', contentType?: string) {
    const boundary = 'qorvane-boundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="image.png"\r\n` +
          'Content-Type: multipart/form-data\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return fetch(UPLOAD_FILE, {
      method: 'POST',
      headers: {
        'Content-Type': contentType ?? `multipart/form-data; boundary=${boundary}`,
        apiToken: NetUitl.getBAESencrypt(),
      },
      body: body as unknown as BodyInit,
    }).then(r => r.json());
  }

  it('stores a PNG or a JPEG and serves it', async () => {
    const png = makePng('#336699');
    const reply = await multipart(png);
    expect(reply.respCode).toBe('200');
    const served = await fetch(`${IMG_URL}${reply.attribute.data}`);
    // Compares the bytes, so a picture that was re-encoded or cut short would fail.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    const jpeg = await multipart(makeJpeg());
    // The file name sent is image.png here too, so the .jpg ending must come from the content.
    expect(jpeg.attribute.data).toMatch(/\.jpg$/);
  });

  // The oversized buffer is one byte over the limit and is no real PNG, yet the size text is
  // expected, so size is judged before kind. Rows with an undefined `type` get the normal header
  // with its boundary.
  it.each`
    why                        | bytes                                          | name      | type                     | desc
    ${'a GIF'}                 | ${Buffer.from('GIF89a....')}                   | ${'file'} | ${undefined}             | ${'只能上传PNG或JPEG图片'}
    ${'a picture too big'}     | ${Buffer.alloc(MAX_UPLOAD_BYTES + 1, 0x89)}    | ${'file'} | ${undefined}             | ${'图片不能超过2MB'}
    ${'another field'}         | ${makePng('#000000')}                          | ${'pic'}  | ${undefined}             | ${'请选择要上传的图片'}
    ${'no boundary'}           | ${makePng('#000000')}                          | ${'file'} | ${'multipart/form-data'} | ${'上传内容无法读取'}
    ${'a form body'}           | ${makePng('#000000')}                          | ${'file'} | ${'text/plain'}          | ${'请以multipart/form-data上传图片'}
  `('refuses $why', async ({ bytes, name, type, desc }) => {
    const reply = await multipart(bytes, name, type);
    expect(reply.respDesc).toBe(desc);
  });

  it('refuses a request without a good client token', async () => {
    // The request has no picture and no form body either; the "403" shows that the client token is
    // judged before those.
    const reply = await fetch(UPLOAD_FILE, { method: 'POST', headers: { apiToken: 'x' } }).then(r => r.json());
    expect(reply.respCode).toBe('403');
  });
});

// The flag must keep its type: 1 stays a number and '1' a string. An undefined flag is dropped
// when the reply becomes JSON, so the client finds no such key.
it.each`
  value        | shown
  ${1}         | ${1}
  ${'1'}       | ${'1'}
  ${undefined} | ${undefined}
`('the configuration carries isSupportInvoice $value beside respCode', async ({ value, shown }) => {
  setSupportInvoice(value);
  const reply = await send(GET_CONFIG_BEAN, null);
  expect(reply.respCode).toBe('200');
  expect(reply.isSupportInvoice).toBe(shown);
});
