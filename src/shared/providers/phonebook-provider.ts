import { overridableAtom } from '@/core/src/providers/overridable-atom';
import type { Phonebook } from '@/platform/phonebook';

/** The device's phonebook; the start-up wiring sets this platform's implementation. */
export const phonebookProvider = overridableAtom<Phonebook>('phonebookProvider');
