/**
 * Avatar uploads and saves as the app sends them, for the server's own tests:
 * the one multipart part "file", with a fresh client token and no member token.
 */
import { BASE, apiToken, call } from './client';

const BOUNDARY = 'qorvane-test-boundary';

export function multipartBody(bytes: Buffer, fileName = 'image.png'): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: multipart/form-data\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

export const MULTIPART_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/** The upload's reply envelope. */
export async function upload(bytes: Buffer): Promise<any> {
  const res = await fetch(`${BASE}/account/upload-file`, {
    method: 'POST',
    headers: { 'Content-Type': MULTIPART_TYPE, apiToken: apiToken() },
    body: multipartBody(bytes) as unknown as BodyInit,
  });
  return JSON.parse(await res.text());
}

/** The path of a stored upload; fails the test when the upload was refused. */
export async function uploaded(bytes: Buffer): Promise<string> {
  const reply = await upload(bytes);
  expect(reply).toMatchObject({ respCode: '200' });
  return reply.attribute.data;
}

const ACCOUNTS: Record<string, string> = { A: '10001', B: '10002' };

/** A save of the personal data with just these fields beside the member's accountId. */
export function save(member: 'A' | 'B', fields: Record<string, string>): Promise<any> {
  return call(
    'POST',
    '/account/save-personal-info',
    { accountId: ACCOUNTS[member], ...fields },
    member,
  );
}
