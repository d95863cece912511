import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.mjs';
import { firstPaintPlugin } from './scripts/first-paint.mjs';
import { lazyNumberFormatPlugin } from './scripts/lazy-number-format.mjs';
import { muiWithoutCssVariablesPlugin } from './scripts/mui-without-css-variables.mjs';
import { startChunks } from './scripts/start-chunks.mjs';
// The stand-in is a development tool: the dev server mounts it, the app bundle never imports it.
import { acquirerOrigin, serveAcquirer } from './standin/acquirer.mjs';
import { createStandin } from './standin/app.mjs';

// The dev server's stand-in acquirer, on an origin of its own.
const acquirerPort = Number(process.env.ACQUIRER_PORT ?? 5183);

function standinMiddleware(): Plugin {
  return {
    name: 'rilo-standin',
    configureServer(server) {
      const standin = createStandin({ acquirerOrigin: acquirerOrigin(acquirerPort) });
      const acquirer = serveAcquirer({ state: standin.state, port: acquirerPort });
      server.httpServer?.on('close', () => acquirer.close());
      server.middlewares.use((req, res, next) => {
        if (!standin.handle(req, res)) next();
      });
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const start = startChunks();
  return {
    plugins: [
      start.plugin,
      react(),
      contentSecurityPolicyPlugin(loadEnv, { acquirerPort }),
      firstPaintPlugin(),
      muiWithoutCssVariablesPlugin(),
      lazyNumberFormatPlugin(),
      ...(mode === 'standin' ? [standinMiddleware()] : []),
    ],
    // Build-time settings: API_ENV and every RILO_* value (see README).
    envPrefix: ['API_ENV', 'RILO_'],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // react-router's package map exposes only its development build (dev warnings, the developer hint on
        // its error page); builds take the production one it ships beside it.
        ...(command === 'build'
          ? [
              {
                find: /^react-router$/,
                replacement: fileURLToPath(
                  new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
                ),
              },
              {
                find: /^react-router\/dom$/,
                replacement: fileURLToPath(
                  new URL('./node_modules/react-router/dist/production/dom-export.mjs', import.meta.url),
                ),
              },
            ]
          : []),
      ],
    },
    server: { host: '127.0.0.1', port: 5173 },
    build: {
      // Android System WebView 111+ (the syntax baseline Vite targets by default).
      target: 'chrome111',
      // WebView 111 has module preloading built in.
      modulePreload: { polyfill: false },
      sourcemap: false,
      // The start-up chunk's size is held by the gzip budget of `npm test` (scripts/check-budget.mjs).
      chunkSizeWarningLimit: 700,
      // The size budget reads which chunks the start-up and the first route need.
      manifest: true,
      rolldownOptions: { output: { codeSplitting: { groups: start.groups } } },
    },
  };
});
