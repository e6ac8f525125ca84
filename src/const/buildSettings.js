/* eslint-env node */
// Checks the QORVANE_* build settings before a bundler writes them in. A
// bundle with a bad key would build and then fail quietly against the
// server, so a bad setting stops the build instead. Values are never printed.
const defaults = require('./buildDefaults');

const KEY_NAMES = ['QORVANE_CLIENT_KEY', 'QORVANE_STUDY_KEY', 'QORVANE_AES_KEY2'];
const ORIGIN_NAMES = ['QORVANE_SERVER', 'QORVANE_IMAGE_SERVER'];
// QORVANE_RELEASE has no default: the app reads it to tell a release build.
const SETTING_NAMES = [...Object.keys(defaults), 'QORVANE_RELEASE'];

function given(env, name) {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

/** A release build: NODE_ENV=production with QORVANE_RELEASE=1. */
function isRelease(env) {
  return env.NODE_ENV === 'production' && env.QORVANE_RELEASE === '1';
}

/** What is wrong with the settings in `env`, one line each; empty when they can be built. */
function buildSettingProblems(env) {
  const release = isRelease(env);
  const problems = [];
  for (const name of KEY_NAMES) {
    const value = given(env, name) ?? defaults[name];
    const bytes = Buffer.byteLength(value, 'utf8');
    if (value.length !== 16 || bytes !== 16) {
      problems.push(
        `${name} must be 16 ASCII characters (it has ${value.length} characters, ${bytes} bytes): ` +
          'the server takes AES-128 only, and a 24- or 32-byte key would quietly switch to AES-192/256',
      );
    }
  }
  for (const name of ORIGIN_NAMES) {
    const value = given(env, name) ?? defaults[name];
    let protocol = '';
    try {
      protocol = new URL(value).protocol;
    } catch {
      problems.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (protocol !== 'http:' && protocol !== 'https:') {
      problems.push(`${name} must be an http or https address: ${value}`);
    } else if (release && protocol !== 'https:') {
      problems.push(`${name} must be an https address in a release build: ${value}`);
    }
  }
  if (release) {
    for (const name of SETTING_NAMES) {
      if (given(env, name) === undefined) {
        problems.push(`${name} is not set; a release build sets every QORVANE_* setting`);
      } else if (KEY_NAMES.includes(name) && env[name] === defaults[name]) {
        problems.push(`${name} is the development key; a release build sets its own`);
      }
    }
  }
  return problems;
}

/** Throws one error that lists every problem; the bundlers call it before they build. */
function checkBuildSettings(env) {
  const problems = buildSettingProblems(env);
  if (problems.length > 0) {
    const kind = isRelease(env) ? 'release build' : 'build';
    throw new Error(`The ${kind} settings cannot be used:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = { SETTING_NAMES, isRelease, buildSettingProblems, checkBuildSettings };
