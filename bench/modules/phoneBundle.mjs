// The phone's Android bundle as `npm run bundle:android` builds it: its size
// and how many modules it holds, beside the preview's start chunk. A figure
// with no goal: a build that fails prints n/a and fails nothing here (CI's
// bundle checks are where it fails).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { buildBundle } from '../../scripts/bundle.mjs';

const require = createRequire(import.meta.url);
const { bundleFigures, sourcesOf } = require('../../scripts/bundleChecks.js');

/** The report's rows from a built bundle's figures (bytes and a count), or n/a without them. */
export function phoneBundleRows(figures) {
  const { raw = NaN, gzip = NaN, modules = NaN } = figures ?? {};
  return [
    { figure: 'Android bundle, gzip', unit: 'KiB', app: { median: gzip / 1024 } },
    { figure: 'Android bundle, raw', unit: 'KiB', app: { median: raw / 1024 } },
    { figure: 'Android bundle, modules', unit: 'modules', app: { median: modules } },
  ];
}

export default {
  name: 'Android bundle',
  async measure({ builds, log }) {
    try {
      const written = await buildBundle('android', { outDir: builds.android, quiet: true });
      const sources = sourcesOf(fs.readFileSync(written.sourceMap, 'utf8'));
      return phoneBundleRows(bundleFigures(fs.readFileSync(written.bundle), sources));
    } catch (error) {
      log(`the Android bundle was not measured: ${error.message}`);
      return phoneBundleRows(null);
    }
  },
};
