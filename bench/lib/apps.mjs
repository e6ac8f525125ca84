// The two builds that every benchmark compares, side by side.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const apps = [
  {
    id: 'app',
    title: 'Qorvane preview',
    config: path.join(projectRoot, 'web', 'vite.config.mts'),
    // Its own copy, apart from web/dist, which the browser tests build with other settings.
    dist: path.join(projectRoot, 'bench', 'dist', 'app'),
    // The label of the initial tab: drawn once the app has started.
    firstTabText: '学习',
  },
  {
    id: 'baseline',
    title: 'Baseline (stack + three tabs)',
    config: path.join(projectRoot, 'bench', 'baseline', 'vite.config.mts'),
    dist: path.join(projectRoot, 'bench', 'dist', 'baseline'),
    firstTabText: '学习',
  },
];
