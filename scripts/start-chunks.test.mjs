/*
 * Runs the stage split on a small hand-written import graph, with plain functions in place of the
 * bundler's module information. Each expected set is sorted, so only membership is checked, not
 * the order of the walk.
 */
import { describe, expect, it } from 'vitest';
import { startModules } from './start-chunks.mjs';

describe('startModules', () => {
  it('splits the modules by stage; what two stages reach stays with the earlier', () => {
    const graph = {
      '/p/src/main.tsx': { isEntry: true, importedIds: ['/p/src/launch.ts', 'jotai'] },
      '/p/src/launch.ts': { isEntry: false, importedIds: ['jotai'] },
      jotai: { isEntry: false, importedIds: [] },
      '/p/src/app-view.tsx': { isEntry: false, importedIds: ['react-dom', 'jotai'] },
      'react-dom': { isEntry: false, importedIds: ['react'] },
      react: { isEntry: false, importedIds: [] },
      '/p/src/registration-screen.tsx': { isEntry: false, importedIds: ['button', 'react'] },
      button: { isEntry: false, importedIds: ['react'] },
      // A later screen, only imported dynamically: in neither group.
      '/p/src/loans-screen.tsx': { isEntry: false, importedIds: ['button', 'table'] },
      table: { isEntry: false, importedIds: [] },
    };
    const {
      startUp,
      stages: [view, screen],
    } = startModules(Object.keys(graph), (id) => graph[id] ?? null, [
      (id) => id.endsWith('src/app-view.tsx'),
      (id) => id.endsWith('src/registration-screen.tsx'),
    ]);
    // main.tsx is missing because entries are left out of the start-up set; jotai, reached by two
    // paths, is there once.
    expect([...startUp].sort()).toEqual(['/p/src/launch.ts', 'jotai']);
    // app-view.tsx imports jotai too, but the start-up has already taken it.
    expect([...view].sort()).toEqual(['/p/src/app-view.tsx', 'react', 'react-dom']);
    // The screen reaches button and react; react went to the view, which leaves button. Nothing
    // here imports loans-screen.tsx, so it and table fall in no set.
    expect([...screen].sort()).toEqual(['/p/src/registration-screen.tsx', 'button']);
  });
});
