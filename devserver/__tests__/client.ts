/**
 * The stand-in server as the app reaches it, for the server's own tests:
 * real loopback-style addresses through the in-process fetch, a fresh client
 * token, and the seeded member's token (none for null).
 */
import { createCipheriv } from 'node:crypto';
import defaults from '../../src/const/buildDefaults';
import { devserver } from '../control';

export const BASE = 'http://127.0.0.1:8787/train-api/rest';

export function encrypt(text: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export const apiToken = () =>
  encrypt(
    `version=1.0.0&platform=android&osversion=34&time=${Date.now()}`,
    defaults.QORVANE_CLIENT_KEY,
  );

export async function call(
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string | number>,
  member: string | null = 'A',
): Promise<any> {
  const form = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  const headers: Record<string, string> = { apiToken: apiToken() };
  if (member) {
    headers.token = devserver.issueToken(member);
  }
  let address = BASE + path;
  let body: string | undefined;
  if (method === 'GET') {
    address += `?${form}`;
  } else {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = form;
  }
  const res = await fetch(address, { method, headers, body });
  return JSON.parse(await res.text());
}
