/**
 * The payment provider's notice as the stand-in host's payment window sends
 * it, for the server's own tests: signed with the provider's key unless a
 * test signs it otherwise.
 */
import { createHmac } from 'node:crypto';
import { PAY_NOTICE_PATH, payNoticeText, payProviderKey } from '../../devhost/payProviderKey';
import { dispatch } from '../server';

export function providerSignature(prepayid: string, key = payProviderKey()): string {
  return createHmac('sha256', key).update(payNoticeText(prepayid)).digest('hex');
}

export interface NoticeAnswer {
  status: number;
  code: string | null;
}

/** Posts a notice for `prepayid`; the answer's HTTP status and its `code` ("SUCCESS", "FAIL"). */
export async function sendNotice(
  prepayid: string,
  {
    signature = providerSignature(prepayid),
    headers = {},
    method = 'POST',
    path = PAY_NOTICE_PATH,
  }: { signature?: string; headers?: Record<string, string>; method?: string; path?: string } = {},
): Promise<NoticeAnswer> {
  const out = await dispatch({
    method,
    url: path,
    headers: {
      host: '127.0.0.1:8787',
      'content-type': 'application/x-www-form-urlencoded',
      ...headers,
    },
    body: new URLSearchParams({ prepayid, signature }).toString(),
  });
  if (!out) {
    return { status: 404, code: null };
  }
  let code: string | null = null;
  try {
    code = String(JSON.parse(String(out.body)).code ?? '') || null;
  } catch {
    code = null;
  }
  return { status: out.status, code };
}
