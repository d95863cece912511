// The code the first screen needs beyond the start-up chunk, in one chunk: left to the automatic
// chunking it comes as two dozen small files (modules that later screens share), and over HTTP/1.1
// each small file waits for a connection of the browser's six and pays a round trip.
// The first screen's modules are those that the application view and the first screens import
// statically, less those of the start-up chunk.

/** The modules statically reachable from the given roots. */
function closure(roots, info) {
  const seen = new Set();
  const visit = (id) => {
    if (seen.has(id)) return;
    const module = info(id);
    if (!module) return;
    seen.add(id);
    for (const next of module.importedIds) visit(next);
  };
  for (const root of roots) visit(root);
  return seen;
}

/**
 * The start-up's modules (reachable from the entries, the entries themselves left out) and the first
 * screen's (reachable from the screens' roots, less the start-up's).
 */
export function startModules(ids, info, isScreenRoot) {
  const entries = ids.filter((id) => info(id)?.isEntry);
  const startUp = closure(entries, info);
  const screen = [...closure(ids.filter(isScreenRoot), info)].filter((id) => !startUp.has(id));
  for (const entry of entries) startUp.delete(entry);
  return { startUp, firstScreen: new Set(screen) };
}

/**
 * The plugin that finds those modules, and the two chunk groups that take them. The start-up's modules
 * get a chunk of their own, beside the entry: left in the entry, the bundler would move those the first
 * screen shares into the first screen's chunk, and the start-up would wait for all of it.
 */
export function startChunks(screens) {
  let modules = { startUp: new Set(), firstScreen: new Set() };
  const isScreenRoot = (id) => screens.some((screen) => id.replaceAll('\\', '/').endsWith(screen));
  return {
    plugin: {
      name: 'rilo-start-chunks',
      apply: 'build',
      buildEnd() {
        const ids = [...this.getModuleIds()];
        modules = startModules(ids, (id) => this.getModuleInfo(id), isScreenRoot);
      },
    },
    groups: [
      { name: 'start-up', test: (id) => modules.startUp.has(id), priority: 2 },
      { name: 'first-screen', test: (id) => modules.firstScreen.has(id), priority: 1 },
    ],
  };
}
