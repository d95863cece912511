import type { Plugin } from 'vite';

export function connectSources(env: Record<string, string | undefined>): string[];
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  options?: { dev?: boolean },
): string;
export function contentSecurityPolicyPlugin(
  loadEnv: (mode: string, envDir: string, prefixes?: string | string[]) => Record<string, string>,
): Plugin;
