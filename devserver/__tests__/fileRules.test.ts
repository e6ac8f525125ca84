/*
 * Checks which address an invoice picture gets and which upload paths an avatar save accepts.
 * Invoice requests travel two ways: `issuedAddress` uses the jest `fetch`, which reaches the
 * in-process server, while `addressOverHttp` starts a listening server and talks to it through
 * `node:http`. Both take `invoiceUrl` from the detail reply for invoice 770001. The avatar tests
 * save an uploaded or foreign path, then read the member's record directly from `devserver` and
 * the seed data, so a reply is compared with what was really stored.
 */
import http from 'node:http';
import { BASE, apiToken, call } from './client';
import { save, uploaded } from './uploadKit';
import { devserver } from '../control';
import { startDevServer } from '../listen';
import { makePng } from '../pictures';
import { personalDataOf } from '../seed/mine';

const DETAIL = '/cms/invoice/invoice-detail';

/** A GET over real loopback HTTP (jest's own fetch reaches the in-process server only). */
function httpGet(
  address: string,
  headers: Record<string, string> = {},
): Promise<{ type: string | undefined; body: string }> {
  // Settles at the end of the body whatever the HTTP status is; an error of the request itself
  // rejects. Callers therefore judge the answer by its type and text.
  return new Promise((resolve, reject) => {
    http
      .get(address, { headers }, res => {
        let body = '';
        // Parts are joined as text, which suits the JSON replies; of a picture's answer only the
        // content type is used.
        res.on('data', part => (body += part));
        res.on('end', () => resolve({ type: res.headers['content-type'], body }));
      })
      .on('error', reject);
  });
}

/**
 * Built anew on each call, so the member token is issued at the time of the request and not when
 * the module loads.
 */
const memberHeaders = () => ({ apiToken: apiToken(), token: devserver.issueToken('A') });

const issuedAddress = async (headers: Record<string, string> = {}) => {
  const res = await fetch(`${BASE}${DETAIL}?invoiceId=770001`, {
    headers: { ...memberHeaders(), ...headers },
  });
  return JSON.parse(await res.text()).attribute.data.invoiceUrl as string;
};

/** The issued invoice's address as a server listening on a free port hands it out. */
async function addressOverHttp(headers: Record<string, string> = {}) {
  // Port 0 lets the system pick a free port, so the origin is known only after the start and is
  // read from `running`.
  const running = await startDevServer({ port: 0 });
  try {
    const reply = await httpGet(`${running.origin}/train-api/rest${DETAIL}?invoiceId=770001`, {
      ...memberHeaders(),
      ...headers,
    });
    const address: string = JSON.parse(reply.body).attribute.data.invoiceUrl;
    // The picture is fetched only from the server started here. With another image origin
    // `pictureType` stays undefined and no outside request is made.
    const picture = address.startsWith(running.origin) ? await httpGet(address) : null;
    return { origin: running.origin, address, pictureType: picture?.type };
  } finally {
    // Runs also when a request or the JSON parsing throws, so no listening server outlives the
    // test.
    await running.close();
  }
}

/** Runs `body` with QORVANE_IMAGE_SERVER set to `value` (undefined: unset), then restores it. */
async function withImageServer<T>(value: string | undefined, body: () => Promise<T>): Promise<T> {
  const saved = process.env.QORVANE_IMAGE_SERVER;
  // Assigning undefined to an environment variable would store the text "undefined", so unsetting
  // needs `delete`.
  const put = (v: string | undefined) =>
    v === undefined
      ? delete process.env.QORVANE_IMAGE_SERVER
      : (process.env.QORVANE_IMAGE_SERVER = v);
  put(value);
  try {
    // The `await` matters: returning the bare promise would run `finally` and restore the variable
    // while `body` is still working.
    return await body();
  } finally {
    put(saved);
  }
}

describe('invoice pictures', () => {
  it('sit at an unguessable address on the image server, and nowhere by their id', async () => {
    const address = await issuedAddress();
    const { pathname } = new URL(address);
    expect(pathname).toMatch(/^\/upload\/invoice\/[0-9a-f]{32}\.png$/);
    expect((await fetch(address)).status).toBe(200);
    expect((await fetch('http://127.0.0.1:8787/upload/invoice/770001.png')).status).toBe(404);
  });

  it('take the configured image origin, whatever Host the request names', async () => {
    const address = await issuedAddress({ Host: 'evil.example' });
    expect(new URL(address).origin).toBe('http://127.0.0.1:8787');
  });

  it('take the listening origin over HTTP when no image server is configured', async () => {
    const { origin, address, pictureType } = await withImageServer(undefined, () =>
      addressOverHttp({ Host: 'evil.example' }),
    );
    expect(new URL(address).origin).toBe(origin);
    expect(pictureType).toBe('image/png');
  });

  it('keep the configured image origin even while a server listens', async () => {
    // The configured origin ends in a slash and the pattern allows one slash before `upload`, so
    // the join must not double it.
    const { address } = await withImageServer('https://img.example.test/', () => addressOverHttp());
    expect(address).toMatch(/^https:\/\/img\.example\.test\/upload\/invoice\/[0-9a-f]{32}\.png$/);
  });
});

describe('an avatar save', () => {
  const avatarOf = (key: string) => devserver.member(key).imagePath;

  // The paths are functions so that uploads and saves happen inside the test, not while the table
  // is built. Some return a promise and some a plain text; the `await` on the call accepts both.
  it.each`
    what                             | path
    ${"another member's avatar"}     | ${() => '/upload/avatar/10001.png'}
    ${'an invoice picture'}          | ${async () => new URL(await issuedAddress()).pathname}
    ${'an upload another member saved'} | ${async () => {
      const taken = await uploaded(makePng('#123456'));
      await save('A', { imagePath: taken });
      return taken;
    }}
    ${'a path nothing is stored at'} | ${() => '/upload/avatar/u0000.png'}
  `('refuses $what', async ({ path }) => {
    const imagePath = await path();
    const reply = await save('B', { imagePath });
    expect(reply.respDesc).toBe('头像不存在，请重新上传');
    // The refusal text alone would not show whether the path was stored anyway.
    expect(avatarOf('B')).toBe('');
  });

  it("takes the member's own upload, again after another one", async () => {
    const first = await uploaded(makePng('#654321'));
    const second = await uploaded(makePng('#abcdef'));
    expect((await save('B', { imagePath: first })).respCode).toBe('200');
    expect((await save('B', { imagePath: second })).respCode).toBe('200');
    // The first upload is no longer the current avatar here, yet it must still count as the
    // member's own.
    expect((await save('B', { imagePath: first })).respCode).toBe('200');
    expect(avatarOf('B')).toBe(first);
  });

  // A sent `sex` is text and is kept as a number, '2' becoming 2. The three job levels go together
  // in one row because they are checked against each other.
  it.each`
    sent                                                      | changed
    ${{}}                                                     | ${{}}
    ${{ sex: '2' }}                                           | ${{ sex: 2 }}
    ${{ unitName: '新单位' }}                                 | ${{ unitName: '新单位' }}
    ${{ postSeriesId: '2', majorId: '201', dutyId: '20103' }} | ${{ postSeriesId: '2', majorId: '201', dutyId: '20103' }}
  `('keeps every field it leaves out ($sent)', async ({ sent, changed }) => {
    // The copy holds the values from before the save, so the comparison works even if the store
    // changes its object in place.
    const before = { ...personalDataOf('A') };
    const avatar = avatarOf('A');
    expect((await save('A', sent)).respCode).toBe('200');
    expect(personalDataOf('A')).toEqual({ ...before, ...changed });
    expect(avatarOf('A')).toBe(avatar);
  });

  it('still checks a job level against the levels it keeps', async () => {
    // Duty 20103 is accepted above together with series 2 and major 201. Sent alone it is matched
    // with the levels A already has, and does not fit them.
    const reply = await save('A', { dutyId: '20103' });
    expect(reply.respDesc).toBe('职务信息不存在，请重新选择');
  });
});

it('an upload is kept by a save of the whole form, as the app sends it', async () => {
  const path = await uploaded(makePng('#0f0f0f'));
  const reply = await call('POST', '/account/save-personal-info', {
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
    imagePath: path,
    mobile: '13800138000',
  });
  expect(reply.respCode).toBe('200');
  expect(devserver.member('A').imagePath).toBe(path);
});
