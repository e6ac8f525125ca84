// The JavaScript a cold start downloads: every .js file of the build, gzipped as a server would.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return jsFiles(full);
    }
    return /\.m?js$/.test(entry.name) ? [full] : [];
  });
}

function sizes(dist) {
  const files = jsFiles(dist);
  if (files.length === 0) {
    throw new Error(`no JavaScript in ${dist}: was it built?`);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 6 }).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024, files: files.length };
}

export default {
  name: 'bundle size',
  async measure({ apps }) {
    const byApp = Object.fromEntries(apps.map(app => [app.id, sizes(app.dist)]));
    const values = key => Object.fromEntries(apps.map(app => [app.id, byApp[app.id][key]]));
    return [
      { figure: 'JS bundle, gzip', unit: 'KiB', values: values('gzip'), goal: 2 },
      { figure: 'JS bundle, raw', unit: 'KiB', values: values('raw') },
    ];
  },
};
