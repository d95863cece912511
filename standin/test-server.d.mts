/**
 * Types the test helper that registers hooks around one loopback server.
 */
export function serveForTests(standin: { handle(req: unknown, res: unknown): boolean }): {
  /**
   * Empty until `beforeAll` has run, so read it inside tests.
   */
  readonly base: string;
};
