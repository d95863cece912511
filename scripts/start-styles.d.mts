/**
 * Types the helpers that record, name and embed start styles; startStylesTag gives null for an
 * empty rule list.
 */
export const STYLE_KEY: string;
export const START_STYLES_FILE: URL;
export function startStyleNames(rules: readonly string[]): string[];
export function startStylesTag(
  rules: readonly string[],
): { tag: 'style'; attrs: Record<string, string>; children: string; injectTo: 'body' } | null;
export function readStartStyles(file?: URL | string): string[];
export function withoutStartStyles(html: string): string;
