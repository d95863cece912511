// What the first screen needs from index.html, written at build:
// - the splash logo inlined, so the splash paints without waiting for a connection (the app's own splash
//   shows the same image, see LogoImage);
// - <link rel="modulepreload"> for the application view (React and the splash), so that its chunk
//   downloads beside the start-up chunk instead of after it has run (it is imported dynamically, unknown to
//   index.html); the router application and the first screen are asked for by the start-up (see
//   start-chunks.mjs). A stored session's first screen ("/passcode") loads once the session is read;
// - the style rules of the start screens, as the styling library reads its own (see start-styles.mjs), at
//   the end of the body.
import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import { START_STAGES } from './start-chunks.mjs';
import { readStartStyles, startStylesTag } from './start-styles.mjs';

/** Source files of the start's stages that index.html preloads (the application view). */
export const FIRST_SCREENS = START_STAGES.filter((stage) => stage.preload).flatMap((stage) => stage.roots);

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
    // A screen's own chunk, or the chunk a group of the build put it in.
    const holds = (id) => id?.replaceAll('\\', '/').endsWith(screen);
    const chunk =
      chunks.find((c) => holds(c.facadeModuleId)) ?? chunks.find((c) => (c.moduleIds ?? []).some(holds));
    if (chunk) want(chunk.fileName);
  }
  return wanted;
}

const IMAGE_TYPES = { '.png': 'image/png', '.svg': 'image/svg+xml', '.webp': 'image/webp' };
const SPLASH_LOGO = /(<img\b[^>]*?)\ssrc="\/([^"]+)"([^>]*\sdata-splash-logo="\2")/g;

/** The page with the splash logo (the image marked data-splash-logo) replaced by the image itself. */
export function inlineSplashLogo(
  html,
  read = (path) => readFileSync(new URL(`../public/${path}`, import.meta.url)),
) {
  return html.replace(SPLASH_LOGO, (_, head, path, tail) => {
    const type = IMAGE_TYPES[extname(path)] ?? 'application/octet-stream';
    return `${head} src="data:${type};base64,${read(path).toString('base64')}"${tail}`;
  });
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
        const styles = startStylesTag(readStartStyles());
        if (styles) tags.push(styles);
        return { html: inlineSplashLogo(html), tags };
      },
    },
  };
}
