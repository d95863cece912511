import { Capacitor } from '@capacitor/core';
import { CapacitorHttpTransport } from './capacitor-http-transport';
import { FetchTransport } from './fetch-transport';
import type { HttpTransport } from './http-transport';
import { XhrTransport } from './xhr-transport';

/** The transport of this runtime: native HTTP in the Android shell, XMLHttpRequest in a browser, fetch in Node. */
export function defaultHttpTransport(): HttpTransport {
  if (Capacitor.isNativePlatform()) return new CapacitorHttpTransport();
  if (typeof XMLHttpRequest === 'function') return new XhrTransport();
  return new FetchTransport();
}
