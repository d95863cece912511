import { describe, expect, it } from 'vitest';
import { startModules } from './start-chunks.mjs';

describe('startModules', () => {
  it("splits the start-up's modules from the first screen's; what both reach stays with the start-up", () => {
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
    const roots = ['src/app-view.tsx', 'src/registration-screen.tsx'];
    const { startUp, firstScreen } = startModules(
      Object.keys(graph),
      (id) => graph[id] ?? null,
      (id) => roots.some((root) => id.endsWith(root)),
    );
    expect([...startUp].sort()).toEqual(['/p/src/launch.ts', 'jotai']);
    expect([...firstScreen].sort()).toEqual([
      '/p/src/app-view.tsx',
      '/p/src/registration-screen.tsx',
      'button',
      'react',
      'react-dom',
    ]);
  });
});
