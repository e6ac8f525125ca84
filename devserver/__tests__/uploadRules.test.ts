/*
 * Tests what the server accepts as a request body, which bytes it takes as a picture, and which
 * stored uploads it keeps. Ordinary requests go through `fetch` to the fixed address, while
 * requests that never finish need a raw `http.request` against a server started here on a port of
 * its own. Pictures are built in memory, sent through the upload kit, and then looked up with
 * `pictureAt` by the path the reply gave. The store tests fill it exactly to its bound before
 * going one further, so their order of uploads matters.
 */
import http from 'node:http';
import { apiToken } from './client';
import { MULTIPART_TYPE, multipartBody, save, upload, uploaded } from './uploadKit';
import { startDevServer, type RunningDevServer } from '../listen';
import {
  MAX_UPLOADED_BYTES,
  MAX_UPLOADED_PICTURES,
  makeJpeg,
  makePng,
  pictureAt,
  pngChunk,
  storePicture,
} from '../pictures';
import { MAX_UPLOAD_BYTES } from '../routes/mine';
import { MAX_BODY_BYTES } from '../server';

const LOGIN = '/train-api/rest/login/login';
const UPLOAD = '/train-api/rest/account/upload-file';

/** A whole PNG of exactly `size` bytes: a small picture with a text chunk filling the rest. */
function pngOfSize(size: number): Buffer {
  // The last 12 bytes are the IEND chunk, which must stay last, so the filler goes in before it. A
  // chunk costs 12 bytes beside its data: for a small picture of 100 bytes and a size of 1000, the
  // data is 888, giving 88 + 900 + 12. A size below `small.length + 12` makes `Buffer.alloc`
  // throw.
  const small = makePng('#336699', 4);
  const iend = small.subarray(small.length - 12);
  const filler = pngChunk('tEXt', Buffer.alloc(size - small.length - 12, 0x61));
  return Buffer.concat([small.subarray(0, small.length - 12), filler, iend]);
}

/**
 * `a=` takes two of the bytes, so `form(10)` is `a=` and eight x's.
 */
const form = (bytes: number) => `a=${'x'.repeat(bytes - 2)}`;

describe('request bodies', () => {
  // The multipart framing comes on top of a picture of the full size, so the upload route's body
  // limit has to exceed `MAX_UPLOAD_BYTES`. The login form holds no credentials: its 200 shows
  // only that the body was let in.
  it.each`
    what                                  | path      | body                                                       | status
    ${'a form at the limit'}              | ${LOGIN}  | ${form(MAX_BODY_BYTES)}                                    | ${200}
    ${'a form one byte over'}             | ${LOGIN}  | ${form(MAX_BODY_BYTES + 1)}                                | ${413}
    ${'an upload of a 2 MB picture'}      | ${UPLOAD} | ${multipartBody(pngOfSize(MAX_UPLOAD_BYTES))}              | ${200}
    ${'an upload far over its allowance'} | ${UPLOAD} | ${multipartBody(Buffer.alloc(MAX_UPLOAD_BYTES * 2, 0x61))} | ${413}
  `('$what is answered $status', async ({ path, body, status }) => {
    const res = await fetch(`http://127.0.0.1:8787${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': path === UPLOAD ? MULTIPART_TYPE : 'application/x-www-form-urlencoded',
        apiToken: apiToken(),
      },
      body,
    });
    expect(res.status).toBe(status);
    if (status === 413) {
      expect(JSON.parse(await res.text()).respCode).toBe('413');
    }
  });

  describe('over HTTP', () => {
    let running: RunningDevServer;
    beforeAll(async () => {
      // Port 0 asks for a free port; the requests read the real one from `running.port`.
      running = await startDevServer({ port: 0 });
    });
    afterAll(() => running.close());

    /** Sends `sent` bytes of a body and never ends it: only a server that stops at its limit answers. */
    function neverEnding(
      path: string,
      sent: number,
      declared?: number,
    ): Promise<{ status: number; body: string }> {
      // A server that waits for the end of the body leaves this promise pending, and the test
      // fails by Jest's timeout.
      return new Promise((resolve, reject) => {
        const headers: Record<string, string | number> = {
          'Content-Type': 'application/x-www-form-urlencoded',
          apiToken: apiToken(),
        };
        // Without a declared length Node sends the body chunked, so the server can find the excess
        // only by counting what arrives.
        if (declared !== undefined) {
          headers['Content-Length'] = declared;
        }
        const req = http.request(
          { host: '127.0.0.1', port: running.port, path, method: 'POST', headers },
          res => {
            let body = '';
            res.on('data', part => (body += part));
            res.on('end', () => {
              // The request was never ended, so it has to be torn down here to release its socket.
              req.destroy();
              resolve({ status: res.statusCode ?? 0, body });
            });
          },
        );
        // The server may close while this side still writes.
        req.on('error', e =>
          e.message.includes('EPIPE') || e.message.includes('ECONNRESET') ? undefined : reject(e),
        );
        req.write(Buffer.alloc(sent, 0x61));
      });
    }

    // The second form sends just 16 bytes, so its refusal can come only from the Content-Length
    // header.
    it.each`
      what                                   | path      | sent                            | declared
      ${'a form streamed past its limit'}    | ${LOGIN}  | ${MAX_BODY_BYTES + 1024}        | ${undefined}
      ${'a form that declares too much'}     | ${LOGIN}  | ${16}                           | ${MAX_BODY_BYTES + 1}
      ${'an upload streamed past its limit'} | ${UPLOAD} | ${MAX_UPLOAD_BYTES + 64 * 1024} | ${undefined}
    `('$what is answered 413 before the body ends', async ({ path, sent, declared }) => {
      const res = await neverEnding(path, sent, declared);
      expect(res.status).toBe(413);
      expect(JSON.parse(res.body).respCode).toBe('413');
    });
  });
});

describe('pictures', () => {
  const png = makePng('#e86a57');
  const jpeg = makeJpeg();
  const withBadCrc = Buffer.from(png);
  // The signature takes bytes 0 to 7 and IHDR 8 to 32, so byte 40 is the last letter of the second
  // chunk's type. The CRC covers the type, so it no longer matches. The change is made on a copy
  // because `png` serves the other rows.
  withBadCrc[40] = (withBadCrc[40] + 1) % 256;

  // The cuts follow the formats: 33 skips the signature and IHDR, the last 2 bytes of a JPEG are
  // its EOI marker, and bytes 4 and 5 hold the first segment's length, here raised to 65535.
  it.each`
    what                               | bytes
    ${'a PNG signature alone'}         | ${png.subarray(0, 8)}
    ${'a PNG cut before IEND'}         | ${png.subarray(0, png.length - 12)}
    ${'a PNG with a corrupted chunk'}  | ${withBadCrc}
    ${'a PNG with a page behind it'}   | ${Buffer.concat([png, Buffer.from('<script>alert(1)</script>')])}
    ${'a PNG without IHDR first'}      | ${Buffer.concat([png.subarray(0, 8), png.subarray(33)])}
    ${'JPEG start bytes alone'}        | ${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])}
    ${'a JPEG cut before EOI'}         | ${jpeg.subarray(0, jpeg.length - 2)}
    ${'a JPEG with no scan'}           | ${Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xd9])])}
    ${'a JPEG with a page behind it'}  | ${Buffer.concat([jpeg, Buffer.from('<html></html>')])}
    ${'a JPEG whose segment overruns'} | ${Buffer.concat([jpeg.subarray(0, 4), Buffer.from([0xff, 0xff]), jpeg.subarray(6)])}
  `('refuses $what', async ({ bytes }) => {
    expect((await upload(bytes)).respDesc).toBe('只能上传PNG或JPEG图片');
  });

  it.each`
    kind      | bytes   | type
    ${'PNG'}  | ${png}  | ${'image/png'}
    ${'JPEG'} | ${jpeg} | ${'image/jpeg'}
  `('serves a $kind as $type, never to be sniffed', async ({ bytes, type }) => {
    const path = await uploaded(bytes);
    const res = await fetch(`http://127.0.0.1:8787${path}`);
    expect(res.headers.get('Content-Type')).toBe(type);
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    // The picture must come back byte for byte, not re-encoded.
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
  });
});

describe('the store of uploads', () => {
  it('frees the oldest upload that no avatar uses, and keeps the one that does', async () => {
    // The avatar is uploaded first, so going by age alone would drop it before `oldest`.
    const avatar = await uploaded(makePng('#111111'));
    expect((await save('A', { imagePath: avatar })).respCode).toBe('200');
    const oldest = await uploaded(makePng('#222222'));
    const rest: string[] = [];
    // Starting at 2 counts the avatar and `oldest`, so the loop ends with exactly
    // `MAX_UPLOADED_PICTURES` uploads. Equal bytes must count as separate pictures.
    for (let i = 2; i < MAX_UPLOADED_PICTURES; i++) {
      rest.push(await uploaded(makePng('#333333')));
    }
    expect(pictureAt(oldest)).toBeDefined();
    const newest = await uploaded(makePng('#444444'));
    expect(pictureAt(oldest)).toBeUndefined();
    expect(pictureAt(avatar)).toBeDefined();
    // The next in age is still there, so one new upload frees just one place.
    expect(pictureAt(rest[0])).toBeDefined();
    expect(pictureAt(newest)).toBeDefined();
  });

  it('holds no more bytes than its bound', async () => {
    const big = pngOfSize(MAX_UPLOAD_BYTES);
    const paths: string[] = [];
    // `<=` makes one upload more than fits: with a quotient of 20, `i` runs from 0 to 20, which is
    // 21 uploads.
    for (let i = 0; i <= MAX_UPLOADED_BYTES / big.length; i++) {
      paths.push(await uploaded(big));
    }
    const kept = paths.filter(p => pictureAt(p) !== undefined);
    expect(kept.length * big.length).toBeLessThanOrEqual(MAX_UPLOADED_BYTES);
    expect(pictureAt(paths[0])).toBeUndefined();
    expect(pictureAt(paths[paths.length - 1])).toBeDefined();
  });

  it('stores nothing when everything held is in use', () => {
    const bytes = makePng('#555555');
    // The callback reports every picture as in use, so nothing can be freed. The store must start
    // empty, or a leftover picture would take a place and one of these calls would return false.
    for (let i = 0; i < MAX_UPLOADED_PICTURES; i++) {
      expect(storePicture(`/upload/avatar/held${i}.png`, bytes, 'png', () => true)).toBe(true);
    }
    expect(storePicture('/upload/avatar/one-more.png', bytes, 'png', () => true)).toBe(false);
    expect(pictureAt('/upload/avatar/one-more.png')).toBeUndefined();
  });
});
