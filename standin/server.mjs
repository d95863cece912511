// Serves the built app (dist/) and the stand-in back-end on one origin, and the stand-in acquirer's
// payment pages on an origin of their own (http://localhost:<acquirer port>, by default port + 10).
//   node standin/server.mjs [--port 4300] [--acquirer-port 4310] [--dist dist] [--quiet]
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { withAcquirerPort } from '../scripts/content-security-policy.mjs';
import { acquirerOrigin, serveAcquirer } from './acquirer.mjs';
import { createStandin } from './app.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);
const gzipped = new Map();

// Hashed build assets never change; everything else is checked again.
const cacheFor = (root, file) =>
  file.startsWith(`${join(root, 'assets')}/`) && /-[\w-]{8,}\.\w+$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';

/**
 * Serves a file of the build. The page itself goes out as `page` writes it (the acquirer's port in its
 * policy), and so uncached on this side.
 */
function serveStatic(root, req, res, page) {
  const url = new URL(req.url ?? '/', 'http://app');
  let pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // normalize + prefix check keeps requests inside the build folder
  let file = normalize(join(root, pathname));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // The app routes in memory; any other path gets the app itself.
    if (extname(pathname) !== '') {
      res.writeHead(404).end();
      return;
    }
    file = join(root, 'index.html');
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const written =
    file === join(root, 'index.html') ? Buffer.from(page(readFileSync(file, 'utf8'))) : undefined;
  // Text assets go compressed, as any production web server sends them.
  if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    let body = written ? gzipSync(written) : gzipped.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file));
      gzipped.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
      'Cache-Control': cacheFor(root, file),
    });
    res.end(body);
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cacheFor(root, file) });
  if (written) res.end(written);
  else createReadStream(file).pipe(res);
}

export function serve({
  port = 4300,
  acquirerPort = port === 0 ? 0 : port + 10,
  dist = 'dist',
  quiet = false,
} = {}) {
  const root = resolve(dist);
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No build in ${root}. Run \`npm run build:standin\` first.`);
    process.exit(1);
  }
  const log = quiet ? () => {} : (line) => console.log(`[stand-in] ${line}`);
  const standin = createStandin({ log, acquirerOrigin: acquirerOrigin(acquirerPort) });
  const acquirer = serveAcquirer({ state: standin.state, port: acquirerPort, log });
  // A port chosen by the system (0) is known once the acquirer listens.
  acquirer.once('listening', () => {
    standin.state.acquirerOrigin = acquirerOrigin(acquirer.address().port);
  });
  // The page's policy frames the acquirer of a test build at the port it listens on.
  const page = (html) => withAcquirerPort(html, new URL(standin.state.acquirerOrigin).port);
  const server = createServer((req, res) => {
    if (!standin.handle(req, res)) serveStatic(root, req, res, page);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`The app and its stand-in back-end: http://127.0.0.1:${port}/`);
    console.log(`The stand-in acquirer: ${standin.state.acquirerOrigin}/`);
  });
  server.on('close', () => acquirer.close());
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const value = (flag, fallback) => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const port = Number(value('--port', process.env.PORT ?? '4300'));
  serve({
    port,
    acquirerPort: Number(value('--acquirer-port', process.env.ACQUIRER_PORT ?? String(port + 10))),
    dist: value('--dist', 'dist'),
    quiet: args.includes('--quiet'),
  });
}
