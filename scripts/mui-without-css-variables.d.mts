/*
 * Types the build step that stubs MUI's CSS-variables half; null means no stub, undefined an
 * unchanged module.
 */
import type { Plugin } from 'vite';

export const CHOOSERS: Readonly<Record<string, { readonly sha256: string; readonly half: string }>>;
export function cssVariablesStub(source: string, importer: string | undefined): string | null;
export function changedChooser(name: string, code: string): string | undefined;
export function muiWithoutCssVariablesPlugin(): Plugin;
