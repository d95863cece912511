/*
 * Types the build helpers that pick index.html's preloaded chunks and inline its splash logo.
 */
import type { Plugin } from 'vite';

export const FIRST_SCREENS: string[];
export function firstScreenChunks(bundle: Record<string, unknown>, screens?: string[]): string[];
export function inlineSplashLogo(html: string, read?: (path: string) => Uint8Array): string;
export function firstPaintPlugin(): Plugin;
