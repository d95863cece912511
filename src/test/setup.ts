// Shared test set-up. Component tests opt into a DOM with `// @vitest-environment happy-dom`.
import { logger } from '@/core/src/utils/common/logger';
import { loadLaterTexts } from '@/l10n/src/generated/lookup-app-localizations';

// Tests see what would be logged by installing their own output; by default nothing is printed.
logger.configure({ filter: { shouldLog: () => false } });

// The app loads the Russian texts beyond the start-up's own beside the first screen that needs them; tests
// have them all from the start.
await loadLaterTexts();
