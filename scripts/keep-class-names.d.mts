/*
 * Types the class-name rewriter, whose parser the caller supplies, and its build plugin.
 */
import type { Plugin } from 'vite';

export function keepClassNames(code: string, parse: (code: string) => unknown): string;
export function keepClassNamesPlugin(): Plugin;
