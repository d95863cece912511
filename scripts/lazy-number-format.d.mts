/*
 * Types the lazy number-format helper, kept as source text, and the plugin serving it.
 */
import type { Plugin } from 'vite';

export const lazyFormatNumberCode: string;
export function isFormatNumberHelper(id: string): boolean;
export function lazyNumberFormatPlugin(): Plugin;
