import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Standin {
  state: { switches: Map<string, string>; requests: unknown[] };
  handle(req: IncomingMessage, res: ServerResponse): boolean;
}

export function createStandin(options?: { log?: (line: string) => void; acquirerOrigin?: string }): Standin;
