/**
 * The stand-in server's settings. The keys default to the app's build
 * defaults, so an app built without settings and this server agree.
 * Keys are never printed: a bad key is reported by its name only.
 */
import defaults from '../src/const/buildDefaults';

export const API_PREFIX = '/train-api/rest';
export const DEFAULT_PORT = 8787;

function env(name: keyof typeof defaults): string {
  const value = process.env[name];
  return value === undefined || value === '' ? defaults[name] : value;
}

function aesKey(name: 'QORVANE_CLIENT_KEY' | 'QORVANE_STUDY_KEY'): Buffer {
  const key = Buffer.from(env(name), 'utf8');
  if (key.length !== 16) {
    throw new Error(`${name} must be 16 bytes long (it has ${key.length})`);
  }
  return key;
}

/** The port to listen on: QORVANE_DEVSERVER_PORT, else 8787; 0 asks for a free one. */
export function devServerPort(): number {
  const text = process.env.QORVANE_DEVSERVER_PORT;
  if (text === undefined || text.trim() === '') {
    return DEFAULT_PORT;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`QORVANE_DEVSERVER_PORT is not a port number: ${text}`);
  }
  return port;
}

/** The key of the client token (`apiToken`). */
export function clientKey(): Buffer {
  return aesKey('QORVANE_CLIENT_KEY');
}

/** The key of the study-start reports. */
export function studyKey(): Buffer {
  return aesKey('QORVANE_STUDY_KEY');
}

/** The origins the app's build talks to (API and pictures); the in-process adapter answers these. */
export function appOrigins(): string[] {
  return [env('QORVANE_SERVER'), env('QORVANE_IMAGE_SERVER')].map(a => new URL(a).origin);
}
