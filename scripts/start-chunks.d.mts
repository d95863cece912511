/*
 * Types the split of start-up code into stage chunks.
 */
import type { Plugin } from 'vite';

interface ModuleInfo {
  isEntry: boolean;
  importedIds: readonly string[];
}

interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}

export const START_STAGES: { name: string; roots: string[]; preload: boolean }[];
/**
 * The returned stages follow the order of stageRoots, and earlier ones take shared modules first.
 */
export function startModules(
  ids: string[],
  info: (id: string) => ModuleInfo | null,
  stageRoots: ((id: string) => boolean)[],
): { startUp: Set<string>; stages: Set<string>[] };
/**
 * Use both parts in one build: the groups test against sets the plugin fills at buildEnd.
 */
export function startChunks(stages?: { name: string; roots: string[] }[]): {
  plugin: Plugin;
  groups: ChunkGroup[];
};
