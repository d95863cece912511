// Shared test set-up. Component tests opt into a DOM with `// @vitest-environment happy-dom`.
import { logger } from '@/core/src/utils/common/logger';
import { loadLaterTexts } from '@/l10n/src/generated/lookup-app-localizations';
import './network-guard';

// Tests see what would be logged by installing their own output; by default nothing is printed.
logger.configure({ filter: { shouldLog: () => false } });

// The app loads the Russian texts beyond the start-up's own beside the first screen that needs them; tests
// have them all from the start.
await loadLaterTexts();

// A wait in a DOM test polls for a state; on a loaded machine the state may take seconds to come, so a
// wait gives up only near the test's own limit (vitest.config.ts), not after testing-library's second.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 20_000 });
}
