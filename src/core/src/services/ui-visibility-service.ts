import type { UIVisibility, UIVisibilityKeys } from '../models/ui-visibility';

/** The last loaded interface flags; a block whose flag was not sent is hidden. */
export interface UIVisibilityService {
  /** Fetches the flags and, on success, replaces the held ones; every caller passes true. */
  loadData(force: boolean): Promise<void>;
  /** The first held flag with this key. */
  getBy(key: UIVisibilityKeys): UIVisibility | undefined;
  isVisible(key: UIVisibilityKeys): boolean;
}
