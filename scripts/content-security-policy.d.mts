import type { Plugin } from 'vite';

/** Throws when a production build's server addresses are not all https. */
export function checkServerAddresses(env: Record<string, string | undefined>): void;
export function connectSources(env: Record<string, string | undefined>): string[];
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  options?: { dev?: boolean },
): string;
export function contentSecurityPolicyPlugin(
  loadEnv: (mode: string, envDir: string, prefixes?: string | string[]) => Record<string, string>,
): Plugin;
