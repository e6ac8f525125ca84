/* eslint-env es2022 */
// CI's check of the phone bundles: builds the Android and iOS bundles as
// `npm run bundle:*` does, then a release build with throw-away keys, and
// fails when one does not build, holds a module of the stand-ins, the
// preview or the tests, holds a seeded member's ID number or password, or
// (the release build) holds a development key. Prints each bundle's sizes.
// Secrets are named, never printed.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { register } from 'tsx/cjs/api';
import { buildBundle, root } from './bundle.mjs';

const require = createRequire(import.meta.url);
const {
  bundleFigures,
  bundleProblems,
  describeFigures,
  seededSecrets,
  sourcesOf,
} = require('./bundleChecks.js');
const defaults = require('../src/const/buildDefaults.js');
const { SETTING_NAMES } = require('../src/const/buildSettings.js');

const KEY_NAMES = ['QORVANE_CLIENT_KEY', 'QORVANE_STUDY_KEY', 'QORVANE_AES_KEY2'];

function readSeededSecrets() {
  register();
  const { members, seededPasswords } = require('../devserver/seed/members.ts');
  return seededSecrets(members(), seededPasswords());
}

/** A release build's settings: https origins nobody answers, and keys made for this run only. */
function releaseSettings() {
  const keys = Object.fromEntries(
    KEY_NAMES.map(name => [name, randomBytes(12).toString('base64')]),
  );
  const env = {
    ...process.env,
    NODE_ENV: 'production',
    QORVANE_RELEASE: '1',
    QORVANE_SERVER: 'https://api.release-check.invalid',
    QORVANE_IMAGE_SERVER: 'https://img.release-check.invalid',
    QORVANE_PAGE_TYPE: defaults.QORVANE_PAGE_TYPE,
    ...keys,
  };
  for (const name of SETTING_NAMES) {
    if (!env[name]) {
      throw new Error(`the release check sets no ${name}`);
    }
  }
  const devKeys = KEY_NAMES.map(name => ({
    label: `the development key of ${name}`,
    value: defaults[name],
  }));
  const ownKeys = KEY_NAMES.map(name => ({
    label: `the ${name} it was built with`,
    value: keys[name],
  }));
  return { env, devKeys, ownKeys };
}

async function check({ label, platform, outDir, env, forbidden, required = [] }) {
  const started = Date.now();
  let written;
  try {
    written = await buildBundle(platform, { outDir, env, quiet: true });
  } catch (error) {
    console.log(`${label}: FAILED, ${error.message}`);
    if (error.output) {
      console.log(error.output.split('\n').slice(-40).join('\n'));
    }
    return false;
  }
  const bytes = fs.readFileSync(written.bundle);
  let problems;
  let figures = '';
  try {
    const sources = sourcesOf(fs.readFileSync(written.sourceMap, 'utf8'));
    problems = bundleProblems({
      bundleText: bytes.toString('utf8'),
      sources,
      projectRoot: root,
      forbidden,
      required,
    });
    figures = describeFigures(bundleFigures(bytes, sources));
  } catch (error) {
    problems = [error.message];
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `${label}: ${figures}${figures ? ', ' : ''}built in ${seconds} s: ${problems.length ? 'FAILED' : 'ok'}`,
  );
  problems.forEach(p => console.log(`  - ${p}`));
  return problems.length === 0;
}

async function main() {
  const seeded = readSeededSecrets();
  const release = releaseSettings();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-release-check-'));
  const results = [];
  try {
    for (const platform of ['android', 'ios']) {
      results.push(await check({ label: platform, platform, env: process.env, forbidden: seeded }));
    }
    results.push(
      await check({
        label: 'android release build, throw-away keys',
        platform: 'android',
        outDir: path.join(work, 'android'),
        env: release.env,
        forbidden: [...seeded, ...release.devKeys],
        required: release.ownKeys,
      }),
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  if (results.includes(false)) {
    console.log('the phone bundles failed their checks');
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(`checkBundles: ${error.stack ?? error}`);
  process.exit(1);
});
