/*
 * Declares starting the payment-page server and building its origin from a port.
 */
import type { Server } from 'node:http';

export function serveAcquirer(options: {
  state: { switches: Map<string, string> };
  port: number;
  log?: (line: string) => void;
}): Server;

export function acquirerOrigin(port: number): string;
