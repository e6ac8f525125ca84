/* eslint-env node */
// What a built phone bundle may not hold, and its figures. Kept apart from
// the build so that small fixtures can try each decision.
const path = require('node:path');
const zlib = require('node:zlib');

/** The project's folders whose code never belongs in the phone's bundle. */
const FOREIGN_FOLDERS = ['devhost', 'devserver', 'web', 'e2e', 'bench', 'jest'];

/** Metro's own first entry of a source map: no file. */
const PRELUDE = '__prelude__';

/** The sources of a source map's text; a map that names none cannot vouch for its bundle. */
function sourcesOf(mapText) {
  let map;
  try {
    map = JSON.parse(mapText);
  } catch {
    throw new Error('the source map is not JSON');
  }
  const sources = map?.sources;
  if (!Array.isArray(sources) || !sources.some(s => typeof s === 'string' && s !== PRELUDE)) {
    throw new Error('the source map names no modules');
  }
  return sources.filter(s => typeof s === 'string');
}

/** The sources that lie in one of FOREIGN_FOLDERS of the project, relative to it. */
function foreignModules(sources, projectRoot) {
  return sources
    .filter(source => source !== PRELUDE)
    .map(source => path.relative(projectRoot, path.resolve(projectRoot, source)))
    .filter(rel => !rel.startsWith('..') && !path.isAbsolute(rel))
    .filter(rel => FOREIGN_FOLDERS.includes(rel.split(/[/\\]/)[0]));
}

/**
 * The seeded members' ID numbers (with the check letter in either case) and
 * passwords, as secrets named by whose they are: a report never holds a value.
 */
function seededSecrets(members, passwords) {
  const secrets = [];
  for (const member of members) {
    const cardNum = typeof member?.cardNum === 'string' ? member.cardNum : '';
    if (cardNum !== '') {
      const label = `the ID number of seeded member ${member.key}`;
      for (const value of new Set([cardNum, cardNum.toUpperCase(), cardNum.toLowerCase()])) {
        secrets.push({ label, value });
      }
    }
  }
  passwords.forEach((value, i) => {
    if (typeof value === 'string' && value !== '') {
      secrets.push({ label: `seeded password no. ${i + 1}`, value });
    }
  });
  if (
    !secrets.some(s => s.label.includes('ID number')) ||
    !secrets.some(s => s.label.includes('password'))
  ) {
    throw new Error(
      'no seeded ID number or no seeded password was read: the check would prove nothing',
    );
  }
  return secrets;
}

const labelsIn = (text, secrets) => [
  ...new Set(secrets.filter(s => text.includes(s.value)).map(s => s.label)),
];

/** @typedef {{ label: string, value: string }} Secret */

/**
 * What is wrong with one bundle, one line each; empty when it may ship.
 * `forbidden` secrets must be absent, `required` ones present (a build
 * setting that was not written in would make every absence meaningless).
 * @param {{ bundleText: string, sources: string[], projectRoot: string, forbidden?: Secret[], required?: Secret[] }} bundle
 * @returns {string[]}
 */
function bundleProblems({ bundleText, sources, projectRoot, forbidden = [], required = [] }) {
  const problems = [];
  const foreign = foreignModules(sources, projectRoot);
  if (foreign.length > 0) {
    const shown = foreign.slice(0, 10).join(', ');
    const more = foreign.length > 10 ? ` and ${foreign.length - 10} more` : '';
    problems.push(
      `holds ${foreign.length} module(s) of ${FOREIGN_FOLDERS.join('/, ')}/: ${shown}${more}`,
    );
  }
  for (const label of labelsIn(bundleText, forbidden)) {
    problems.push(`holds ${label}`);
  }
  const present = new Set(labelsIn(bundleText, required));
  for (const label of new Set(required.map(s => s.label))) {
    if (!present.has(label)) {
      problems.push(`does not hold ${label}`);
    }
  }
  return problems;
}

/** Raw and gzip size in bytes (gzip as the bench's start chunk), and the modules (files) the source map names. */
function bundleFigures(bundleBytes, sources) {
  return {
    raw: bundleBytes.length,
    gzip: zlib.gzipSync(bundleBytes, { level: 6 }).length,
    modules: sources.filter(s => s !== PRELUDE).length,
  };
}

const kib = bytes => `${(bytes / 1024).toLocaleString('en', { maximumFractionDigits: 1 })} KiB`;

function describeFigures({ raw, gzip, modules }) {
  return `${kib(raw)}, ${kib(gzip)} gzip, ${modules.toLocaleString('en')} modules`;
}

module.exports = {
  FOREIGN_FOLDERS,
  sourcesOf,
  foreignModules,
  seededSecrets,
  bundleProblems,
  bundleFigures,
  describeFigures,
};
