import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** The build environments API_ENV may name. */
export const API_ENVS: readonly string[];
export const ACQUIRER_PORT_PLACEHOLDER: string;
/** Throws when API_ENV names no build environment. */
export function checkBuildEnvironment(env: Env): void;
/** Throws when API_ENV is unknown or a production build's server addresses are not all https. */
export function checkServerAddresses(env: Env): void;
export function connectSources(env: Env): string[];
export function frameSources(env: Env): string[];
export function contentSecurityPolicy(env: Env, options?: { dev?: boolean }): string;
export function withAcquirerPort(html: string, port: number | string): string;
export function contentSecurityPolicyPlugin(
  loadEnv: (mode: string, envDir: string, prefixes?: string | string[]) => Record<string, string>,
  options?: { acquirerPort?: number },
): Plugin;
