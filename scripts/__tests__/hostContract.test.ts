/**
 * The README's contract for whoever writes the native host names every
 * method of the host facades and every event the host posts, and no other.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ROOT_NAMES } from '../../src/app/roots';

const root = path.join(__dirname, '..', '..');
const read = (rel: string) => fs.readFileSync(path.join(root, rel), 'utf8');

/** Rows of the markdown table that follows `heading`, as lists of cells. */
function tableAfter(markdown: string, heading: string): string[][] {
  // The newlines on both sides make the heading match as a whole line, so a longer heading with
  // the same beginning is not taken for it.
  const start = markdown.indexOf(`\n${heading}\n`);
  expect(start).toBeGreaterThan(-1);
  const rows: string[][] = [];
  // Skips the heading and both newlines. Starting at the heading itself would end the loop at
  // once, since it begins with "#".
  for (const line of markdown.slice(start + heading.length + 2).split('\n')) {
    if (line.startsWith('#')) {
      break;
    }
    if (line.startsWith('|') && !/^\|[-|\s]+\|$/.test(line)) {
      // Splitting "| a | b |" gives an empty piece at either end, which slice removes. A cell
      // therefore cannot contain a "|" of its own.
      rows.push(
        line
          .split('|')
          .slice(1, -1)
          .map(cell => cell.trim()),
      );
    }
  }
  // The first row holds the column titles.
  return rows.slice(1);
}

/**
 * Takes backticked names up to a parenthesis or the closing backtick: "`read(key)`, `clear`" gives
 * read and clear.
 */
const names = (cell: string) => [...cell.matchAll(/`([A-Za-z_][\w]*)[(`]/g)].map(m => m[1]);

/** Module name to method names, from the `<Module>Spec` interfaces of the facades. */
function facadeMethods(): Map<string, Set<string>> {
  const methods = new Map<string, Set<string>>();
  for (const dir of ['src/core/host', 'src/study/host']) {
    for (const file of fs.readdirSync(path.join(root, dir)).filter(f => f.endsWith('.ts'))) {
      const source = ts.createSourceFile(file, read(`${dir}/${file}`), ts.ScriptTarget.Latest);
      // Visits top-level statements only; the file is parsed, not type-checked.
      source.forEachChild(node => {
        if (ts.isInterfaceDeclaration(node) && node.name.text.endsWith('Spec')) {
          const module = node.name.text.replace(/Spec$/, '');
          // Interfaces of the same name in several files add to one set.
          const own = methods.get(module) ?? new Set<string>();
          node.members.forEach(m => m.name && ts.isIdentifier(m.name) && own.add(m.name.text));
          methods.set(module, own);
        }
      });
    }
  }
  return methods;
}

/** The events of src/const/AppEvents.ts in its groups marked "host". */
function hostEvents(): string[] {
  const text = read('src/const/AppEvents.ts');
  const body = text.slice(text.indexOf('export const AppEvents'), text.indexOf('} as const'));
  const events: string[] = [];
  // Events listed before the first group comment do not count.
  let fromHost = false;
  for (const line of body.split('\n')) {
    // Each comment on a line of its own starts a new group, so one that does not begin with "host"
    // ends the host's group.
    const group = line.match(/^\s*\/\/\s*(.*)$/);
    if (group) {
      fromHost = group[1].startsWith('host');
    }
    const event = line.match(/^\s*(\w+):/);
    if (event && fromHost) {
      events.push(event[1]);
    }
  }
  return events;
}

const readme = read('README.md');

it('names every method of every host module, and no method the facades lack', () => {
  const documented = new Map<string, Set<string>>();
  for (const [moduleCell, methodCell] of tableAfter(readme, '### Host modules')) {
    const [module] = names(moduleCell);
    // A module may span several table rows; their methods are merged.
    const own = documented.get(module) ?? new Set<string>();
    names(methodCell).forEach(n => own.add(n));
    documented.set(module, own);
  }
  // toEqual compares arrays in order, so the method lists are sorted on both sides.
  const sorted = (m: Map<string, Set<string>>) =>
    Object.fromEntries([...m].map(([k, v]) => [k, [...v].sort()]).sort());
  expect(sorted(documented)).toEqual(sorted(facadeMethods()));
});

it('names every event the host posts, and no other', () => {
  const documented = tableAfter(readme, '### Events the host posts').map(
    ([cell]) => names(cell)[0],
  );
  // Without this, two empty lists would agree and the test would pass having compared nothing.
  expect(hostEvents().length).toBeGreaterThan(0);
  // These are lists, not sets, so an event documented twice fails too.
  expect([...documented].sort()).toEqual(hostEvents().sort());
});

it('names every registered root', () => {
  const documented = tableAfter(readme, '### Roots').map(([cell]) => names(cell)[0]);
  expect([...documented].sort()).toEqual([...ROOT_NAMES].sort());
});
