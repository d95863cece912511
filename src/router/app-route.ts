import type { ReactNode } from 'react';
import type { Params } from 'react-router';
import { parseStrictInt, parseStrictInt64 } from '@/core/src/utils/extensions/string';

/** What a route builds its page from: the path parameters and the payload (the router's `extra`). */
export interface RouteState {
  readonly params: Params<string>;
  readonly extra: unknown;
}

/** How a route builds its page. */
export type RouteBuild = (state: RouteState) => ReactNode;

/**
 * One row of the route table. `record` names the route ("LoansRoute"); the page is built once
 * per history entry, so a payload-keyed view model is made once per push.
 */
export interface AppRouteDef {
  readonly path: string;
  readonly record: string;
  readonly build: RouteBuild;
}

export const route = (record: string, path: string, build: RouteBuild): AppRouteDef => ({
  record,
  path,
  build,
});

type Constructor<T> = abstract new (...args: never[]) => T;

/**
 * The payload when it is exactly of the named record type, else undefined: an object of a subclass,
 * a look-alike or a plain object does not count.
 */
export function payloadOf<T>(extra: unknown, type: Constructor<T>): T | undefined {
  return extra instanceof type && Object.getPrototypeOf(extra) === type.prototype ? extra : undefined;
}

/** A path parameter as a decimal integer, or undefined when it is not one. */
export function intParam(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseStrictInt(text);
}

/** A path parameter as an identifier: a decimal integer of any size, not negative, every digit kept. */
export function int64Param(text: string | undefined): bigint | undefined {
  const value = text === undefined ? undefined : parseStrictInt64(text);
  return value !== undefined && value >= 0n ? value : undefined;
}
