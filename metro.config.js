/* eslint-env node */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { SETTING_NAMES, checkBuildSettings, isRelease } = require('./src/const/buildSettings');

// The stand-ins, the preview, the tools and the bundles already built never
// belong in the phone's bundle; blocking them also keeps Metro from crawling them.
const OUTSIDE_THE_BUNDLE = [
  'devhost',
  'devserver',
  'web',
  'e2e',
  'bench',
  'jest',
  'scripts',
  'build',
];

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const blockList = OUTSIDE_THE_BUNDLE.map(
  dir => new RegExp(`^${escape(path.join(__dirname, dir))}[/\\\\]`),
);

// babel.config.js writes the build settings in at transform time, and Metro
// keys its transform cache on neither that file nor the environment: both go
// into the cache version, so a changed setting transforms afresh. Hashed, as
// the keys are among them.
function settingsCacheVersion(env) {
  const hash = crypto.createHash('sha256');
  for (const file of [
    'babel.config.js',
    'src/const/buildSettings.js',
    'src/const/buildDefaults.js',
  ]) {
    hash.update(fs.readFileSync(path.join(__dirname, file)));
  }
  for (const name of ['NODE_ENV', 'BABEL_ENV', 'QORVANE_RELEASE', ...SETTING_NAMES]) {
    hash.update(`\0${name}=${env[name] ?? ''}`);
  }
  return hash.digest('hex');
}

// A release build has every setting given (checkBuildSettings insists), so
// the defaults are never read: they resolve to an empty module, which keeps
// the development keys out of the bundle.
const BUILD_DEFAULTS = path.join(__dirname, 'src', 'const', 'buildDefaults.js');

function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === BUILD_DEFAULTS) {
    return { type: 'empty' };
  }
  return resolution;
}

// A bad setting stops the build here, before any worker starts.
checkBuildSettings(process.env);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: settingsCacheVersion(process.env),
  resolver: { blockList, ...(isRelease(process.env) ? { resolveRequest } : {}) },
});
