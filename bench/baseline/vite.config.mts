import path from 'node:path';
import { defineConfig } from 'vite';
import { projectRoot, webBuildConfig } from '../../web/viteSettings.mts';

// The same settings as the preview, so the two bundles differ only by the app.
export default defineConfig(({ mode }) =>
  webBuildConfig({
    root: path.join(projectRoot, 'bench', 'baseline'),
    outDir: path.join(projectRoot, 'bench', 'dist', 'baseline'),
    mode,
  }),
);
