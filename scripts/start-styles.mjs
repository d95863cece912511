// The style rules the start screens (sign-up and the passcode) draw with, recorded from the built app
// (`npm run start-styles`) into start-styles.json and written into index.html at build, in the block the
// styling library reads as rules it has already written: a first screen then renders without compiling
// and inserting its rules one by one, which on a slow phone costs a good part of its first frame. A rule
// a screen needs and the block lacks is written at run time as before, so a stale block only costs time;
// the end-to-end check e2e/start-styles.e2e.ts says when it is stale.
import { readFileSync } from 'node:fs';

export const START_STYLES_FILE = new URL('./start-styles.json', import.meta.url);

/** The app's style store's key (`styleCache` in src/app/theme.ts): its class names are the key, "-" and a name. */
export const STYLE_KEY = 'rilo';
const NAMED = [/^@keyframes (animation-[a-z0-9]+)\{/, new RegExp(`\\.${STYLE_KEY}-([a-z0-9]+)`)];

/**
 * The names the rules are stored under, in their order: a class rule's own class name (the first of the
 * store's classes in its selector) and a keyframes rule of the library's animation names; the rules of
 * neither kind (a keyframes block inside a class's styles) come with a named rule of the same styles.
 */
export function startStyleNames(rules) {
  const names = new Set();
  for (const rule of rules) {
    const name = NAMED.map((pattern) => pattern.exec(rule)?.[1]).find(Boolean);
    if (name) names.add(name);
  }
  return [...names];
}

/**
 * The block for index.html, at the end of its body: the splash above it paints without waiting for its
 * bytes, and the app's style store, made when the first screen's code runs, takes its rules as its own
 * where the block stands. Nothing when there are no rules.
 */
export function startStylesTag(rules) {
  if (rules.length === 0) return null;
  return {
    tag: 'style',
    // "data-s": the library's mark of a block its own default store leaves where it is.
    attrs: { 'data-emotion': [STYLE_KEY, ...startStyleNames(rules)].join(' '), 'data-s': '' },
    // The rules come from the library's own compiler: no "</style>" can be among them, but a rule that
    // would end the element is refused rather than written.
    children: rules
      .map((rule) => {
        if (/<\/style/i.test(rule)) throw new Error(`A start style rule ends its element: ${rule}`);
        return rule;
      })
      .join(''),
    injectTo: 'body',
  };
}

/** The recorded rules, or none when the file is missing. */
export function readStartStyles(file = START_STYLES_FILE) {
  try {
    const { rules } = JSON.parse(readFileSync(file, 'utf8'));
    return Array.isArray(rules) ? rules.filter((rule) => typeof rule === 'string') : [];
  } catch (error) {
    if (error?.code === 'ENOENT') return [];
    throw error;
  }
}

/** The page without its block of start styles (the recording wants every rule written at run time). */
export const withoutStartStyles = (html) =>
  html.replace(new RegExp(`<style data-emotion="${STYLE_KEY} [^"]*"[^>]*>[\\s\\S]*?</style>`), '');
