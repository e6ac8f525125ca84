/* eslint-env es2022 */
// `npm run bundle:android` / `npm run bundle:ios`: the phone's release
// bundle (not a development build, minified), its source map and its
// assets, written afresh into build/<platform>. The QORVANE_* build settings
// come from the environment, as for every build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** File names as each platform's host project expects them. */
export const PLATFORMS = {
  android: { bundle: 'index.android.bundle', assets: 'res' },
  ios: { bundle: 'main.jsbundle', assets: '.' },
};

// Far above a build's few minutes on a slow machine; a Metro that hangs ends here.
const TIME_LIMIT_MS = 15 * 60 * 1000;

/**
 * Builds one platform's bundle into `outDir` (emptied first) and resolves
 * to the paths written. `quiet` keeps Metro's output unless the build fails.
 */
export function buildBundle(
  platform,
  { outDir = path.join(root, 'build', platform), env = process.env, quiet = false } = {},
) {
  const names = PLATFORMS[platform];
  if (!names) {
    return Promise.reject(new Error(`no platform ${platform}: android or ios`));
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const written = {
    bundle: path.join(outDir, names.bundle),
    sourceMap: path.join(outDir, `${names.bundle}.map`),
    assets: path.join(outDir, names.assets),
  };
  const args = [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    platform,
    '--entry-file',
    'index.js',
    '--dev',
    'false',
    '--minify',
    'true',
    '--bundle-output',
    written.bundle,
    '--sourcemap-output',
    written.sourceMap,
    '--assets-dest',
    written.assets,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', chunk => (output += chunk));
    child.stderr?.on('data', chunk => (output += chunk));
    const timer = setTimeout(() => {
      output += `\nstopped after ${TIME_LIMIT_MS / 60000} minutes\n`;
      child.kill('SIGTERM');
    }, TIME_LIMIT_MS);
    child.on('error', error => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0 && fs.existsSync(written.bundle) && fs.existsSync(written.sourceMap)) {
        resolve(written);
        return;
      }
      const error = new Error(
        `the ${platform} bundle did not build (${signal ?? `exit code ${code}`})`,
      );
      error.output = output;
      reject(error);
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.argv[2];
  buildBundle(platform).then(
    written =>
      console.log(`${platform}: ${path.relative(root, written.bundle)}, its source map and assets`),
    error => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
