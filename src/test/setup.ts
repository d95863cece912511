// Shared test set-up. Component tests opt into a DOM with `// @vitest-environment happy-dom`.
import { logger } from '@/core/src/utils/common/logger';

// Tests see what would be logged by installing their own output; by default nothing is printed.
logger.configure({ filter: { shouldLog: () => false } });
