import type { UIVisibility } from '../models/ui-visibility';

/** The server-driven interface flags. */
export interface UIVisibilityRepository {
  /** In the back-end's order. */
  fetchUIVisibilityData(): Promise<readonly UIVisibility[]>;
}
