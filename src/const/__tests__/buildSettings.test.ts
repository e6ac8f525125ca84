import { transformSync } from '@babel/core';
import path from 'node:path';
import { buildSettingProblems, checkBuildSettings } from '../buildSettings';
import { RELEASE_SETTINGS } from './releaseSettings';

const RELEASE = RELEASE_SETTINGS;

describe('the build settings', () => {
  it('builds with the development defaults, and a development build with http', () => {
    expect(buildSettingProblems({})).toEqual([]);
    expect(buildSettingProblems({ NODE_ENV: 'production' })).toEqual([]);
    expect(buildSettingProblems({ ...RELEASE, QORVANE_RELEASE: undefined, QORVANE_SERVER: 'http://10.0.2.2:8787' })).toEqual([]);
    expect(buildSettingProblems(RELEASE)).toEqual([]);
  });

  it.each`
    name                    | value
    ${'QORVANE_CLIENT_KEY'} | ${'k'.repeat(24)}
    ${'QORVANE_STUDY_KEY'}  | ${'k'.repeat(32)}
    ${'QORVANE_AES_KEY2'}   | ${'short'}
    ${'QORVANE_CLIENT_KEY'} | ${'钥匙'.repeat(8)}
  `('refuses $name of $value.length characters, naming it but never showing it', ({ name, value }) => {
    const problems = buildSettingProblems({ [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`${name} must be 16 ASCII characters`);
    expect(problems[0]).not.toContain(value);
    expect(() => checkBuildSettings({ [name]: value })).toThrow(name);
  });

  it.each`
    case                               | env                                                         | expected
    ${'an unset key'}                  | ${{ QORVANE_STUDY_KEY: undefined }}                         | ${'QORVANE_STUDY_KEY is not set'}
    ${'an empty server'}               | ${{ QORVANE_SERVER: '' }}                                   | ${'QORVANE_SERVER is not set'}
    ${'an unset layout'}               | ${{ QORVANE_PAGE_TYPE: undefined }}                         | ${'QORVANE_PAGE_TYPE is not set'}
    ${'a server over http'}            | ${{ QORVANE_SERVER: 'http://train.example.com' }}           | ${'QORVANE_SERVER must be an https address'}
    ${'an image server over http'}     | ${{ QORVANE_IMAGE_SERVER: 'http://img.example.com' }}       | ${'QORVANE_IMAGE_SERVER must be an https address'}
    ${'the development key'}           | ${{ QORVANE_CLIENT_KEY: 'qv-client-key-16' }}               | ${'QORVANE_CLIENT_KEY is the development key'}
    ${'a server that is no address'}   | ${{ QORVANE_SERVER: 'train.example.com' }}                  | ${'QORVANE_SERVER is not an address'}
  `('refuses a release build with $case', ({ env, expected }) => {
    expect(() => checkBuildSettings({ ...RELEASE, ...env })).toThrow(expected);
  });

  it('writes the settings into the phone bundle, and not into what jest runs', () => {
    const code = 'const s = process.env.QORVANE_SERVER, k = process.env.QORVANE_STUDY_KEY, n = process.env.NODE_ENV;';
    const configFile = path.join(__dirname, '..', '..', '..', 'babel.config.js');
    const saved = { ...process.env };
    process.env.QORVANE_SERVER = 'https://train.example.com';
    delete process.env.QORVANE_STUDY_KEY;
    try {
      const bundle = transformSync(code, { configFile, envName: 'production', filename: 'x.js', babelrc: false })?.code;
      expect(bundle).toContain('"https://train.example.com"');
      expect(bundle).toMatch(/k ?= ?undefined/);
      expect(bundle).toContain('process.env.NODE_ENV');
      const underJest = transformSync(code, { configFile, envName: 'test', filename: 'x.js', babelrc: false })?.code;
      expect(underJest).toContain('process.env.QORVANE_SERVER');
    } finally {
      process.env = saved;
    }
  });
});
