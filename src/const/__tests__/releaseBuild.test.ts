import { transformSync } from '@babel/core';
import path from 'node:path';
import { RELEASE_SETTINGS } from './releaseSettings';

/** AppConfig as a build with these settings loads it (jest reads them at run time). */
function releaseBuildWith(env: Record<string, string | undefined>): boolean {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) {
      delete process.env[name];
    }
  }
  try {
    let release: boolean | undefined;
    jest.isolateModules(() => {
      release = require('../AppConfig').IS_RELEASE_BUILD;
    });
    return release as boolean;
  } finally {
    process.env = saved;
  }
}

describe('the release build', () => {
  it.each`
    kind                                    | NODE_ENV         | QORVANE_RELEASE | release
    ${'a release build'}                    | ${'production'}  | ${'1'}          | ${true}
    ${'a production build without release'} | ${'production'}  | ${undefined}    | ${false}
    ${'a development build'}                | ${'development'} | ${'1'}          | ${false}
    ${'a release switch of another value'}  | ${'production'}  | ${'true'}       | ${false}
  `('$kind is a release build: $release', ({ NODE_ENV, QORVANE_RELEASE, release }) => {
    expect(releaseBuildWith({ NODE_ENV, QORVANE_RELEASE })).toBe(release);
  });

  it('is written into the phone bundle', () => {
    const configFile = path.join(__dirname, '..', '..', '..', 'babel.config.js');
    const saved = { ...process.env };
    Object.assign(process.env, { ...RELEASE_SETTINGS, QORVANE_PAGE_TYPE: '1' });
    try {
      const code = transformSync('const r = process.env.QORVANE_RELEASE;', {
        configFile,
        envName: 'production',
        filename: 'x.js',
        babelrc: false,
      })?.code;
      expect(code).toMatch(/r ?= ?"1"/);
    } finally {
      process.env = saved;
    }
  });
});
