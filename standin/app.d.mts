import type { IncomingMessage, ServerResponse } from 'node:http';

/** How many of the newest API requests the stand-in keeps. */
export const REQUESTS_KEPT: number;

export interface Standin {
  state: { switches: Map<string, string>; requests: unknown[] };
  handle(req: IncomingMessage, res: ServerResponse): boolean;
}

export function createStandin(options?: { log?: (line: string) => void; acquirerOrigin?: string }): Standin;
