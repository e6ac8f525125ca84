/*
 * Checks how projectFile names the file of a stack frame: by its path from the root when it lies
 * inside, otherwise from the first known folder in its path. An undefined root makes the
 * parameter's default, the real checkout, apply.
 */
import path from 'path';
import { projectFile } from './kit';

// Cutting at the first src folder would turn the second row into src/app/src/widgets/Toast.tsx.
describe('the file a timer was started in', () => {
  it.each`
    case                                     | file                                                         | root                 | named
    ${'this checkout'}                       | ${path.resolve(__dirname, '../../src/orders/OrderList.tsx')} | ${undefined}         | ${'src/orders/OrderList.tsx'}
    ${'a checkout under a folder named src'} | ${'/builds/src/app/src/widgets/Toast.tsx'}                   | ${'/builds/src/app'} | ${'src/widgets/Toast.tsx'}
    ${'a package that ships its sources'}    | ${'/ci/app/node_modules/@scope/pkg/src/timer.js'}            | ${'/ci/app'}         | ${'node_modules/@scope/pkg/src/timer.js'}
    ${'a file outside the checkout'}         | ${'/elsewhere/devhost/timers.ts'}                            | ${'/ci/app'}         | ${'devhost/timers.ts'}
  `('names a file of $case by its place in the project', ({ file, root, named }) => {
    expect(projectFile(file, root)).toBe(named);
  });
});
