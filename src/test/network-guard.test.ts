/*
 * Tries the guard with real connections from Node's fetch and from a happy-dom window. Importing
 * the guard is enough to have it installed. The first case takes the refused list itself, since
 * entries left there would make the guard's own after-each check fail the test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Window } from 'happy-dom';
import { afterAll, describe, expect, it } from 'vitest';
import { takeRefusedConnections } from './network-guard';

// Node's own fetch, and the XMLHttpRequest of the DOM tests' window.
const window = new Window({ url: 'http://localhost:3000/' });
afterAll(() => window.happyDOM.close());

/**
 * Resolves with 0 on an error instead of rejecting, so a refused request can be compared like a
 * status.
 */
const xhrStatus = (url: string) =>
  new Promise<number>((resolve) => {
    const xhr = new window.XMLHttpRequest();
    xhr.open('GET', url);
    xhr.addEventListener('load', () => resolve(xhr.status));
    xhr.addEventListener('error', () => resolve(0));
    xhr.send();
  });

describe('the network guard of the tests', () => {
  it('refuses fetch and XMLHttpRequest to another host before its name is looked up, naming the test', async () => {
    await expect(fetch('https://api.rilo.example/api/method/ping')).rejects.toThrow();
    expect(await xhrStatus('http://api-test.rilo.example:7087/ping')).toBe(0);
    expect(await xhrStatus('https://api.rilo.example/ping')).toBe(0);
    // The entries follow the order of the three awaited requests. The https addresses name no
    // port, so the default 443 is recorded.
    expect(takeRefusedConnections()).toEqual([
      expect.stringMatching(/^api\.rilo\.example:443 \(.*refuses fetch/),
      expect.stringMatching(/^api-test\.rilo\.example:7087 \(.*refuses fetch/),
      expect.stringMatching(/^api\.rilo\.example:443 \(.*refuses fetch/),
    ]);
  });

  it('lets connections to this machine through', async () => {
    const server = createServer((_request, response) => {
      // The window's page is on port 3000 and this server on another, so without this header the
      // XMLHttpRequest would end as a cross-origin error.
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.end('ok');
    });
    // Port 0 lets the system pick a free one, which is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('ok');
      expect(await xhrStatus(`http://127.0.0.1:${port}/`)).toBe(200);
    } finally {
      server.close();
    }
    expect(takeRefusedConnections()).toEqual([]);
  });
});
