import path from 'node:path';
import { defineConfig } from 'vite';
import { projectRoot, webBuildConfig } from '../../web/viteSettings.mts';

// The preview's own settings, so the study tab is built as the app builds it.
export default defineConfig(({ mode }) =>
  webBuildConfig({
    root: path.join(projectRoot, 'bench', 'myplan'),
    outDir: path.join(projectRoot, 'bench', 'dist', 'myplan'),
    mode,
  }),
);
