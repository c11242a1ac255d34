/*
 * Checks the two halves of the cycle search separately: which imports in a source text count as
 * running, and which groups a hand-written graph yields. No module is read from disk, so the cases
 * stay independent of the app's own imports.
 */
import { describe, expect, it } from 'vitest';
import { findCycles, runtimeImports } from './importCycles';

describe('the imports that run', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import './styles.css';", ['./styles.css']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["const later = () => import('./a');", ['./a']],
    // in a .ts file an arrow with a type parameter is no JSX: the import inside it is found
    ["const wait = <T>(p: Promise<T>) => p; wait(import('./a'));", ['./a']],
  ])('%s runs %j', (text, imports) => {
    expect(runtimeImports('module.ts', text)).toEqual(imports);
  });
});

describe('import cycles', () => {
  it('finds each group of modules that reach each other, with a way round it', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', []],
      ['e', ['e']],
    ]);
    // From a the search goes through b to c and back to a, so these three form a group. d leads
    // nowhere and is left out, while e counts because it imports itself.
    expect(findCycles(graph)).toEqual([
      { modules: ['a', 'b', 'c'], path: ['a', 'b', 'c', 'a'] },
      { modules: ['e'], path: ['e', 'e'] },
    ]);
  });

  it('finds none in a graph that only runs one way', () => {
    expect(
      findCycles(
        new Map([
          ['a', ['b', 'c']],
          ['b', ['c']],
          ['c', []],
        ]),
      ),
    ).toEqual([]);
  });
});
