import { type SetupServer, setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/**
 * An msw server for this test file: listening, reset after each test, refusing unhandled requests.
 * A request no handler answers fails the test that sent it, even when the code under test takes the
 * refusal as an ordinary network error.
 */
export function listeningMswServer(): SetupServer {
  const server = setupServer();
  const unhandled: string[] = [];
  beforeAll(() =>
    server.listen({
      onUnhandledRequest: (request, print) => {
        unhandled.push(`${request.method} ${request.url}`);
        print.error();
      },
    }),
  );
  afterEach(() => {
    server.resetHandlers();
    const missed = unhandled.splice(0);
    if (missed.length > 0) throw new Error(`Requests without a handler: ${missed.join(', ')}`);
  });
  afterAll(() => server.close());
  return server;
}
