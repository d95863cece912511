// The code of a fresh visit's start, in one chunk per stage instead of the automatic chunking's two dozen
// small files (modules that later screens share): over HTTP/1.1 each small file waits for one of the
// browser's six connections and pays a round trip. The stages, in the order they run:
// - the start-up (the entry and what it imports statically): the platform and the start-up steps, no React;
// - the application view: React and the splash, so the splash shows and the session is read while the
//   next stage downloads;
// - the router application and the first screen: the toolkit, the router, the sign-up screen.
// Each stage takes what its roots import statically, less what an earlier stage has.

/**
 * The stages after the start-up: a chunk name, the source files the stage starts from, and whether
 * index.html preloads it (the router application's stage is asked for by the start-up once it runs,
 * so that the application view's smaller chunk does not share the connection with it all along).
 */
export const START_STAGES = [
  { name: 'app-view', roots: ['src/app/app-view.tsx'], preload: true },
  {
    name: 'first-screen',
    roots: ['src/app/router-application.tsx', 'src/featkit/features/auth/registration-screen.tsx'],
    preload: false,
  },
];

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
 * The start-up's modules (reachable from the entries, the entries themselves left out) and each later
 * stage's (reachable from its roots, less what an earlier stage has).
 */
export function startModules(ids, info, stageRoots) {
  const entries = ids.filter((id) => info(id)?.isEntry);
  const taken = closure(entries, info);
  const startUp = new Set([...taken].filter((id) => !entries.includes(id)));
  const stages = stageRoots.map((isRoot) => {
    const stage = [...closure(ids.filter(isRoot), info)].filter((id) => !taken.has(id));
    for (const id of stage) taken.add(id);
    return new Set(stage);
  });
  return { startUp, stages };
}

const endsWithOneOf = (paths) => (id) => paths.some((path) => id.replaceAll('\\', '/').endsWith(path));

/**
 * The plugin that finds those modules, and the chunk groups that take them. The start-up's modules get
 * a chunk of their own, beside the entry: left in the entry, the bundler would move those a later stage
 * shares into that stage's chunk, and the start-up would wait for all of it.
 */
export function startChunks(stages = START_STAGES) {
  let modules = { startUp: new Set(), stages: stages.map(() => new Set()) };
  return {
    plugin: {
      name: 'rilo-start-chunks',
      apply: 'build',
      buildEnd() {
        const ids = [...this.getModuleIds()];
        const roots = stages.map((stage) => endsWithOneOf(stage.roots));
        modules = startModules(ids, (id) => this.getModuleInfo(id), roots);
      },
    },
    groups: [
      { name: 'start-up', test: (id) => modules.startUp.has(id), priority: stages.length + 1 },
      ...stages.map((stage, index) => ({
        name: stage.name,
        test: (id) => modules.stages[index].has(id),
        priority: stages.length - index,
      })),
    ],
  };
}
