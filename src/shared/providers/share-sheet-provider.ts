import { overridableAtom } from '@/core/src/providers/overridable-atom';
import type { ShareSheet } from '@/platform/share-sheet';

/** The system's share sheet; the start-up wiring sets this platform's implementation. */
export const shareSheetProvider = overridableAtom<ShareSheet>('shareSheetProvider');
