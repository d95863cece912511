import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4174);
// The stand-in acquirer's payment pages, on an origin of their own.
const acquirerPort = Number(process.env.E2E_ACQUIRER_PORT ?? port + 10);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // The JSON report feeds the closing line of `npm test` when PLAYWRIGHT_JSON_OUTPUT_NAME is set.
  reporter: [
    [process.env.CI ? 'line' : 'list'],
    ...(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['json'] as ['json']] : []),
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
  },
  projects: [
    {
      name: 'chromium-mobile',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-quic',
            '--disable-gpu',
            '--disable-background-networking',
            '--disable-component-update',
          ],
        },
      },
    },
  ],
  webServer: {
    // Serves the stand-in build (npm run build:standin) together with the stand-in back-end.
    command: `node standin/server.mjs --port ${port} --acquirer-port ${acquirerPort} --quiet`,
    url: `http://127.0.0.1:${port}/standin/_health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
