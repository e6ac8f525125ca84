import path from 'node:path';
import { defineConfig } from 'vite';
import { projectRoot, webBuildConfig } from './viteSettings.mts';

export default defineConfig(({ mode }) => ({
  ...webBuildConfig({
    root: path.join(projectRoot, 'web'),
    outDir: path.join(projectRoot, 'web', 'dist'),
    mode,
  }),
  // Vite lets one dev server per cache folder run: a second preview of this checkout (a test's)
  // names a folder of its own.
  cacheDir: process.env.QORVANE_VITE_CACHE_DIR || undefined,
}));
