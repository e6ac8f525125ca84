/**
 * What keeps a phone bundle from shipping, and the Metro settings that keep
 * the stand-ins and the development keys out of it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { RELEASE_SETTINGS } from '../../src/const/__tests__/releaseSettings';
import {
  bundleFigures,
  bundleProblems,
  foreignModules,
  seededSecrets,
  sourcesOf,
} from '../bundleChecks';

/**
 * Nothing is read from this folder: the checks under test only do path arithmetic, so it need not
 * exist on disk.
 */
const root = '/checkout/qorvane';
const at = (rel: string) => path.join(root, rel);

/**
 * JSON.stringify drops a key whose value is undefined, so mapOf(undefined) yields a map with no
 * sources field at all.
 */
const mapOf = (sources: unknown) => JSON.stringify({ version: 3, sources, mappings: '' });

describe('modules that never belong in the bundle', () => {
  // Only the first folder below the project root decides. The relative source is resolved against
  // the root first and so is refused; src/widgets/web passes because web is not its first segment,
  // devhostile because whole segments are compared, and /elsewhere because its path relative to
  // the root starts with "..".
  it.each`
    source                                                          | refused
    ${at('devhost/index.ts')}                                       | ${true}
    ${at('devserver/seed/members.ts')}                              | ${true}
    ${at('web/shims/BackHandler.ts')}                               | ${true}
    ${at('e2e/kit.mjs')}                                            | ${true}
    ${at('bench/baseline/main.tsx')}                                | ${true}
    ${at('jest/kit.ts')}                                            | ${true}
    ${'devhost/players.ts'}                                         | ${true}
    ${at('src/app/roots.ts')}                                       | ${false}
    ${at('src/widgets/web/Frame.tsx')}                              | ${false}
    ${at('devhostile/x.ts')}                                        | ${false}
    ${at('node_modules/@react-native-community/netinfo/jest/a.js')} | ${false}
    ${'/elsewhere/devhost/index.ts'}                                | ${false}
    ${'__prelude__'}                                                | ${false}
  `('$source: refused $refused', ({ source, refused }) => {
    expect(foreignModules([source], root)).toHaveLength(refused ? 1 : 0);
  });

  it('refuses a small source map that holds a stand-in host module, naming it', () => {
    const sources = sourcesOf(mapOf(['__prelude__', at('index.js'), at('devhost/storage.ts')]));
    // With an empty bundle text and no forbidden or required secrets, a foreign module is the only
    // problem that can arise, so the list must hold exactly one line.
    const problems = bundleProblems({ bundleText: '', sources, projectRoot: root });
    expect(problems).toEqual([expect.stringContaining('devhost/storage.ts')]);
  });

  // Each row fails at a different point: JSON.parse throws, sources is missing, the prelude is the
  // only entry, or sources is a string and fails Array.isArray.
  it.each`
    case                    | text
    ${'not JSON'}           | ${'{"sources": ['}
    ${'no sources'}         | ${mapOf(undefined)}
    ${'only the prelude'}   | ${mapOf(['__prelude__'])}
    ${'sources not a list'} | ${mapOf('index.js')}
  `('a source map with $case vouches for nothing', ({ text }) => {
    expect(() => sourcesOf(text)).toThrow();
  });
});

describe('secrets in the bundle', () => {
  // Only member A yields secrets. B has no cardNum and is passed over without an error.
  const members = [
    { key: 'A', cardNum: '11010519491231002X' },
    { key: 'N1', cardNum: '' },
    { key: 'B' },
  ];
  // A's number gives two values, ending in X and in x, since the Set drops the upper-case
  // duplicate. Both carry the same label, which is why either spelling is reported the same way.
  const secrets = seededSecrets(members, ['Pass&word+1', '']);
  // The one source lies outside the foreign folders, so each problem found below comes from the
  // secrets alone.
  const clean = { sources: [at('index.js')], projectRoot: root };

  // Labels are collapsed in a Set, so a number that occurs twice is reported once. The last row
  // holds just the first six digits of A's number, and a part of a secret is no match.
  it.each`
    case                                  | bundleText                                             | found
    ${'an ID number'}                     | ${'var a="11010519491231002X";'}                       | ${['the ID number of seeded member A']}
    ${'an ID number, check letter small'} | ${'var a="11010519491231002x";'}                       | ${['the ID number of seeded member A']}
    ${'a password'}                       | ${'login("Pass&word+1")'}                              | ${['seeded password no. 1']}
    ${'both, the ID number twice'}        | ${'11010519491231002X 11010519491231002X Pass&word+1'} | ${['the ID number of seeded member A', 'seeded password no. 1']}
    ${'neither'}                          | ${'var a="110105";'}                                   | ${[]}
  `('$case: names what it found, never its value', ({ bundleText, found }) => {
    const problems = bundleProblems({ ...clean, bundleText, forbidden: secrets });
    expect(problems).toEqual(found.map((label: string) => `holds ${label}`));
    // The pattern leaves out the check letter and ignores case, so a leak of the number in either
    // spelling would fail here.
    expect(problems.join('\n')).not.toMatch(/11010519491231002|Pass&word/i);
  });

  it('refuses a release bundle that does not hold the keys it was built with', () => {
    const required = [
      { label: 'the QORVANE_CLIENT_KEY it was built with', value: 'Rk3vT9qLw2XbN7cA' },
      { label: 'the QORVANE_STUDY_KEY it was built with', value: 'mP4sZ8yHd1QjF6uE' },
    ];
    // The text holds the first key only. The second must be reported by its label, while the first
    // adds no line.
    const problems = bundleProblems({ ...clean, bundleText: 'k="Rk3vT9qLw2XbN7cA"', required });
    expect(problems).toEqual(['does not hold the QORVANE_STUDY_KEY it was built with']);
  });

  // Each row lacks at least one of the two kinds of secret. Having one kind is not enough, as a
  // search for the other would then pass whatever the bundle held.
  it.each`
    case                   | members                                          | passwords
    ${'no ID number'}      | ${[{ key: 'A', cardNum: '' }]}                   | ${['abc12345']}
    ${'no password'}       | ${[{ key: 'A', cardNum: '320102198807150021' }]} | ${['']}
    ${'no members at all'} | ${[]}                                            | ${[]}
  `('reading $case from the seeds stops the check', ({ members: m, passwords }) => {
    expect(() => seededSecrets(m, passwords)).toThrow(/would prove nothing/);
  });
});

it('counts the modules of a bundle without the prelude', () => {
  // One repeated letter compresses well, which makes the gzip comparison below certain. Of the
  // three sources the prelude is not counted, leaving 2 modules.
  const figures = bundleFigures(Buffer.from('x'.repeat(4096)), [
    '__prelude__',
    at('index.js'),
    at('src/a.ts'),
  ]);
  expect(figures).toMatchObject({ raw: 4096, modules: 2 });
  expect(figures.gzip).toBeLessThan(figures.raw);
});

describe('the Metro settings', () => {
  const RELEASE = RELEASE_SETTINGS;
  const projectRoot = path.join(__dirname, '..', '..');
  // The last two entries are controls that must not be blocked. The patterns are anchored at the
  // project root, so node_modules/jest stays available although the root's own jest folder is
  // blocked.
  const DIRS = ['devhost', 'devserver', 'web', 'e2e', 'bench', 'jest', 'src', 'node_modules/jest'];

  // Loaded by a plain Node, as Metro loads it (jest's module resolution is the phone's, not Node's).
  const probe = `
    const path = require('node:path');
    const config = require(path.join(process.cwd(), 'metro.config.js'));
    const inRoot = rel => path.join(process.cwd(), rel);
    const blockList = [config.resolver.blockList].flat();
    const resolve = file => {
      const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: inRoot(file) }) };
      return (config.resolver.resolveRequest ?? context.resolveRequest)(context, './x', 'android');
    };
    process.stdout.write(JSON.stringify({
      blocked: ${JSON.stringify(DIRS)}.filter(dir => blockList.some(re => re.test(inRoot(dir + '/index.ts')))),
      cacheVersion: config.cacheVersion,
      defaults: resolve('src/const/buildDefaults.js'),
      other: resolve('src/const/AppConfig.ts'),
    }));
  `;

  // Each call starts a new process, because the config reads the environment while it loads and a
  // cached module would keep the first answer. The given settings are spread last and so override
  // inherited ones.
  function metroConfig(env: Record<string, string>) {
    // The probe finds metro.config.js through process.cwd(), so cwd must be the project root. A
    // non-zero exit makes this call throw, with the piped stderr on the error.
    const out = execFileSync(process.execPath, ['-e', probe], {
      cwd: projectRoot,
      env: { ...process.env, ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return JSON.parse(out);
  }

  it('resolves nothing in the stand-ins, the preview, the tools and the tests', () => {
    // The probe filters DIRS, so the result keeps that order, and toEqual depends on it.
    expect(metroConfig({}).blocked).toEqual([
      'devhost',
      'devserver',
      'web',
      'e2e',
      'bench',
      'jest',
    ]);
  });

  it('leaves the development defaults out of a release build only', () => {
    const file = (rel: string) => path.join(projectRoot, rel);
    const release = metroConfig(RELEASE);
    expect(release.defaults).toEqual({ type: 'empty' });
    // Any other file must come through with its resolution unchanged, or the release bundle would
    // lose real code.
    expect(release.other).toEqual({ type: 'sourceFile', filePath: file('src/const/AppConfig.ts') });
    // Without release settings the config adds no resolveRequest of its own, and the defaults keep
    // their real path.
    const development = metroConfig({});
    expect(development.defaults).toEqual({
      type: 'sourceFile',
      filePath: file('src/const/buildDefaults.js'),
    });
  });

  it('transforms afresh when a setting or the kind of build changes', () => {
    // The empty change is the baseline; each of the others alters one variable that goes into the
    // hash.
    const changes: Record<string, string>[] = [
      {},
      { QORVANE_SERVER: 'http://10.0.2.2:8787' },
      { QORVANE_CLIENT_KEY: 'Rk3vT9qLw2XbN7cA' },
      { NODE_ENV: 'production' },
    ];
    const versions = changes.map(change => metroConfig(change).cacheVersion);
    // A Set drops duplicates, so its size equals the list's length only if all four versions
    // differ.
    expect(new Set(versions).size).toBe(versions.length);
    // The same environment must give the same version again. A version that changed on every load
    // would pass the line above, yet the transform cache would never be reused.
    expect(metroConfig({}).cacheVersion).toBe(versions[0]);
  });

  it('stops at a setting that cannot be built, naming it, before Metro starts', () => {
    // Stays empty if the config loads without an error, and the first expectation below then
    // fails.
    let stderr = '';
    try {
      // This value has 9 characters instead of 16, so checkBuildSettings throws while the config
      // is loading and the child process exits with an error.
      metroConfig({ QORVANE_STUDY_KEY: 'short-key' });
    } catch (error) {
      stderr = String((error as { stderr?: string }).stderr);
    }
    expect(stderr).toMatch(/QORVANE_STUDY_KEY must be 16 ASCII characters/);
    expect(stderr).not.toContain('short-key');
  });
});
