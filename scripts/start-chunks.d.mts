import type { Plugin } from 'vite';

interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}

export function startModules(
  ids: string[],
  info: (id: string) => { isEntry: boolean; importedIds: readonly string[] } | null,
  isScreenRoot: (id: string) => boolean,
): { startUp: Set<string>; firstScreen: Set<string> };
export function startChunks(screens: string[]): { plugin: Plugin; groups: ChunkGroup[] };
