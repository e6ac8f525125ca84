/**
 * The loopback HTTP transport of the stand-in server. It can also serve a
 * built folder (the browser preview) from the same origin as the API.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { forgetOwnOrigin, noteOwnOrigin } from './pictures';
import './routes';
import { bodyLimitFor, dispatch, tooLarge } from './server';

export interface DevServerOptions {
  port: number;
  host?: string;
  /** A folder served at "/" (with index.html for page routes). */
  staticDir?: string;
  /** Where "METHOD path" lines go; none by default. */
  logLine?: (line: string) => void;
}

/**
 * Resolved by `startDevServer` once the socket listens. `port` is the port really bound, so asking
 * for port 0 gives the one the system picked.
 */
export interface RunningDevServer {
  origin: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Spread ahead of a reply's own headers, so a route that sets one of these names, spelled the
 * same, replaces the value. The static files go out without them.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'token, apiToken, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Keys are lower-case with the dot; the lookup lower-cases the extension first, and one not listed
 * is sent as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The file for a URL path inside root, or null; never a file outside root. */
export function staticFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the path checks, so `%2e%2e%2f` is judged as `../`. A malformed escape
    // such as `%zz` throws and counts as not found.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const base = path.resolve(root);
  // Normalizing from a leading slash folds `/../../x` to `/x`. The dot in front keeps it relative:
  // without it `path.resolve` would take `/x` as absolute and drop `base`.
  const wanted = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with base `/srv/app`, a bare prefix test would let `/srv/app-old/x`
  // through.
  if (wanted !== base && !wanted.startsWith(base + path.sep)) {
    return null;
  }
  // `statSync` throws on a missing path, hence the `existsSync` before it. A folder is not a file,
  // so `/docs` goes on to `docs/index.html`.
  const isFile = (p: string) => fs.existsSync(p) && fs.statSync(p).isFile();
  if (isFile(wanted)) {
    return wanted;
  }
  const index = path.join(wanted, 'index.html');
  if (isFile(index)) {
    return index;
  }
  // A page route of the single-page preview: anything without a file extension.
  const top = path.join(base, 'index.html');
  // `/orders/12` gets the top page, while a missing `/app.js` gives null and so a 404, not HTML in
  // a script's place.
  return path.extname(decoded) === '' && isFile(top) ? top : null;
}

/** The body as it arrives, or null as soon as it passes `limit` bytes (declared or sent). */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    // Without a Content-Length the number is NaN and the count below decides. A body of exactly
    // `limit` bytes is accepted.
    if (Number.isFinite(declared) && declared > limit) {
      resolve(null);
      return;
    }
    const parts: Buffer[] = [];
    let size = 0;
    const onData = (part: Buffer) => {
      size += part.length;
      // With a limit of 10, parts of 6 and 4 pass; 6 and 5 stop here. Pausing keeps further data
      // from flowing until `refuseBody` drops the socket.
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        resolve(null);
        return;
      }
      parts.push(part);
    };
    req.on('data', onData);
    // An empty body resolves to a zero-length buffer, which the caller must tell from null by
    // `===`.
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** Answers 413 and closes the connection, so the rest of the body is never read. */
function refuseBody(req: http.IncomingMessage, res: http.ServerResponse): void {
  const out = tooLarge();
  res.writeHead(out.status, { ...CORS, ...out.headers, Connection: 'close' });
  // The socket is destroyed in the callback of `end`, after the reply was handed over; doing it
  // earlier could cut the 413 off.
  res.end(out.body, () => req.socket.destroy());
}

function notFound(res: http.ServerResponse, urlPath: string): void {
  res.writeHead(404, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ respCode: '404', respDesc: `not found: ${urlPath}` }));
}

/**
 * Each request has its body read under a limit, then goes to the routes, and to the static folder
 * when no route answers, so a route wins over a file of the same path. Rejects when the port
 * cannot be bound.
 */
export function startDevServer(options: DevServerOptions): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const server = http.createServer(async (req, res) => {
    try {
      const method = req.method ?? 'GET';
      const urlPath = (req.url ?? '/').split('?')[0];
      const raw = await readBody(req, bodyLimitFor(method, req.url ?? '/'));
      if (raw === null) {
        options.logLine?.(`${method} ${urlPath} 413`);
        refuseBody(req, res);
        return;
      }
      // Decoding to UTF-8 loses bytes that are not valid text, so binary uploads need the
      // untouched buffer in `rawBody`.
      const out = await dispatch({
        method,
        url: req.url ?? '/',
        headers: req.headers,
        body: raw.toString('utf8'),
        rawBody: raw,
        peer: req.socket.remoteAddress ?? '',
      });
      if (out && method !== 'OPTIONS') {
        // The path only: queries can hold ID numbers, codes and passwords.
        options.logLine?.(`${method} ${urlPath} ${out.status}`);
      }
      // Status 0 stands for a reply that never arrives: the client sees a dropped connection. This
      // must precede `writeHead`, which throws on such a status.
      if (out?.status === 0) {
        req.socket.destroy();
        return;
      }
      if (out) {
        res.writeHead(out.status, { ...CORS, ...out.headers });
        res.end(method === 'HEAD' ? undefined : out.body);
        return;
      }
      const file =
        options.staticDir && (method === 'GET' || method === 'HEAD')
          ? staticFile(options.staticDir, urlPath)
          : null;
      if (!file) {
        notFound(res, urlPath);
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      if (method === 'HEAD') {
        res.end();
      } else {
        fs.createReadStream(file).pipe(res);
      }
    } catch (e) {
      console.error('devserver: request failed', e);
      // Once headers are out the status cannot change and a second `writeHead` would throw, so the
      // reply is just ended.
      if (!res.headersSent) {
        res.writeHead(500, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
      }
      res.end(JSON.stringify({ respCode: '500', respDesc: 'the devserver failed' }));
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const { port } = server.address() as AddressInfo;
      const origin = `http://${host}:${port}`;
      // Noted before the promise resolves, so picture addresses made after startup already point
      // here.
      noteOwnOrigin(origin);
      resolve({
        origin,
        port,
        // `server.close` alone waits for open connections, and a keep-alive client could hold it
        // up; closing them all lets the promise resolve.
        close: () =>
          new Promise<void>(done => {
            forgetOwnOrigin(origin);
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
