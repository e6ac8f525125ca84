import path from 'node:path';
import { defineConfig } from 'vite';
import { projectRoot, webBuildConfig } from './viteSettings.mts';

export default defineConfig(({ mode }) =>
  webBuildConfig({
    root: path.join(projectRoot, 'web'),
    outDir: path.join(projectRoot, 'web', 'dist'),
    mode,
  }),
);
