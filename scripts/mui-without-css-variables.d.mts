import type { Plugin } from 'vite';

export function cssVariablesStub(source: string, importer: string | undefined): string | null;
export function muiWithoutCssVariablesPlugin(): Plugin;
