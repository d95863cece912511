// Builds the app for the stand-in back-end and serves both on 127.0.0.1.
import { step } from './run.mjs';

const node = process.execPath;
step('stand-in build', node, [
  'node_modules/vite/bin/vite.js',
  'build',
  '--mode',
  'standin',
  '--logLevel',
  'warn',
]);
const port = Number(process.env.PORT ?? '4300');
const acquirerPort = Number(process.env.ACQUIRER_PORT ?? port + 10);
await import('../standin/server.mjs').then((m) => m.serve({ port, acquirerPort }));
