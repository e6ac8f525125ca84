// The JavaScript a cold start must load before the app can draw: the entry
// script of index.html and the chunks it preloads, gzipped as a server would.
// Chunks loaded later, on first use of a screen, do not count.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export function startChunks(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map(m => m[1]);
  if (refs.length === 0) {
    throw new Error(`no entry script in ${dist}/index.html: was it built?`);
  }
  return [...new Set(refs)].map(ref => path.join(dist, ref.replace(/^\.?\//, '')));
}

function sizes(dist) {
  let raw = 0;
  let gzip = 0;
  for (const file of startChunks(dist)) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 6 }).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
}

export default {
  name: 'start chunk size',
  async measure({ builds }) {
    const app = sizes(builds.app);
    const baseline = sizes(builds.baseline);
    return [
      {
        figure: 'start chunk, gzip',
        unit: 'KiB',
        app: { median: app.gzip },
        baseline: { median: baseline.gzip },
        goal: { ratio: 1.3 },
      },
      {
        figure: 'start chunk, raw',
        unit: 'KiB',
        app: { median: app.raw },
        baseline: { median: baseline.raw },
      },
    ];
  },
};
