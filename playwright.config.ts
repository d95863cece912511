import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4174);
// The stand-in acquirer's payment pages, on an origin of their own.
const acquirerPort = Number(process.env.E2E_ACQUIRER_PORT ?? port + 10);

/** Debian's Chromium as a Pixel 7, quiet on the network, with any further switches. */
function phoneChromium(extraArgs: string[] = []) {
  return {
    ...devices['Pixel 7'],
    browserName: 'chromium' as const,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-quic',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        ...extraArgs,
      ],
    },
  };
}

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
    { name: 'chromium-mobile', testIgnore: '**/*camera.e2e.ts', use: phoneChromium() },
    {
      // The in-app camera (camera.e2e.ts, and the roads through it, "*.camera.e2e.ts"): Chromium's
      // fake camera; scenarios grant or withhold its permission.
      name: 'chromium-camera',
      testMatch: '**/*camera.e2e.ts',
      use: phoneChromium(['--use-fake-device-for-media-stream']),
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
