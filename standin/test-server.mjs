// The stand-in's tests: one stand-in served on a free loopback port for the tests of a file.
import { createServer } from 'node:http';
import { afterAll, beforeAll } from 'vitest';

/** Serves `standin` while the file's tests run; `base` is its address ("http://127.0.0.1:N/standin"). */
export function serveForTests(standin) {
  const server = createServer((req, res) => {
    if (!standin.handle(req, res)) res.writeHead(404).end();
  });
  const site = { base: '' };
  beforeAll(async () => {
    await new Promise((done) => server.listen(0, '127.0.0.1', done));
    site.base = `http://127.0.0.1:${server.address().port}/standin`;
  });
  afterAll(() => new Promise((done) => server.close(() => done())));
  return site;
}
