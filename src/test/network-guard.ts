import net from 'node:net';
import { afterAll, afterEach, expect } from 'vitest';

// No test reaches the network. Every connection Node opens goes through `net.Socket#connect`: fetch,
// the http and https modules, and with them the XMLHttpRequest of happy-dom and jsdom. A connection to
// anything but this machine is refused before its host is looked up, and the test that asked for it
// fails, even when the code under test takes the refusal as an ordinary connection error.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

type Connect = (this: net.Socket, ...args: unknown[]) => net.Socket;

interface Guard {
  /** The connections refused since the last check, each with the test that asked for it. */
  readonly refused: string[];
}

const GUARD = Symbol.for('rilo.test.network-guard');
const holder = globalThis as typeof globalThis & { [GUARD]?: Guard };

/** Where a `connect` call goes: undefined for a local socket file or pipe. */
function targetOf(args: unknown[]): { host: string; port: unknown } | undefined {
  const [first, second] = args;
  // net.createConnection hands its arguments on already read, as one array.
  if (Array.isArray(first)) return targetOf(first);
  if (first !== null && typeof first === 'object') {
    const options = first as { path?: unknown; host?: unknown; hostname?: unknown; port?: unknown };
    if (options.path) return undefined;
    const host = [options.host, options.hostname].find((name) => typeof name === 'string' && name !== '');
    return { host: (host as string | undefined) ?? 'localhost', port: options.port };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return undefined;
  return { host: typeof second === 'string' ? second : 'localhost', port: first };
}

function install(): Guard {
  const guard: Guard = { refused: [] };
  const original = net.Socket.prototype.connect as unknown as Connect;
  const guarded: Connect = function (this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (!target || LOCAL_HOSTS.has(target.host.toLowerCase())) return original.apply(this, args);
    const test = expect.getState().currentTestName ?? 'outside a test';
    guard.refused.push(`${target.host}:${String(target.port)} (${test})`);
    const error = Object.assign(new Error(`Tests do not reach the network: ${target.host}`), {
      code: 'ENETUNREACH',
    });
    process.nextTick(() => this.destroy(error));
    return this;
  };
  net.Socket.prototype.connect = guarded as unknown as typeof net.Socket.prototype.connect;
  return guard;
}

// The socket class is shared by every test file of a worker; the guard is installed once.
holder[GUARD] ??= install();
const guard = holder[GUARD];

/** The connections refused since the last call, each as "host:port (test)"; they no longer fail a test. */
export function takeRefusedConnections(): string[] {
  return guard.refused.splice(0);
}

function checkNothingRefused() {
  const refused = takeRefusedConnections();
  if (refused.length > 0) throw new Error(`A test tried to reach the network: ${refused.join(', ')}`);
}

afterEach(checkNothingRefused);
afterAll(checkNothingRefused);
