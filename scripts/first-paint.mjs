// What the first screen needs from index.html, written at build:
// - the splash logo inlined, so the splash paints without waiting for a connection;
// - <link rel="modulepreload"> for the screens a start can open first, so that their chunks download beside
//   the start-up chunk instead of after it has run (they are lazy routes, unknown to index.html).
import { readFileSync } from 'node:fs';

/** Source files of the first screens ("/registration", "/passcode"). */
export const FIRST_SCREENS = [
  'src/featkit/features/auth/registration-screen.tsx',
  'src/featkit/features/auth/passcode-entry-screen.tsx',
];

/** The chunk files to preload: each first screen's chunk and its static imports, without what index.html loads already. */
export function firstScreenChunks(bundle, screens = FIRST_SCREENS) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const loaded = new Set();
  const mark = (file) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const next of bundle[file]?.imports ?? []) mark(next);
  };
  if (entry) mark(entry.fileName);
  const wanted = [];
  const want = (file) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    wanted.push(file);
    for (const next of bundle[file]?.imports ?? []) want(next);
  };
  for (const screen of screens) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(screen));
    if (chunk) want(chunk.fileName);
  }
  return wanted;
}

const SPLASH_LOGO = 'assets/images/logo.svg';

/** The page with the splash logo's address replaced by the image itself. */
export function inlineSplashLogo(
  html,
  svg = readFileSync(new URL(`../public/${SPLASH_LOGO}`, import.meta.url)),
) {
  return html.replaceAll(
    `src="/${SPLASH_LOGO}"`,
    `src="data:image/svg+xml;base64,${svg.toString('base64')}"`,
  );
}

export function firstPaintPlugin() {
  return {
    name: 'rilo-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const tags = ctx.bundle
          ? firstScreenChunks(ctx.bundle).map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
              injectTo: 'head',
            }))
          : [];
        return { html: inlineSplashLogo(html), tags };
      },
    },
  };
}
