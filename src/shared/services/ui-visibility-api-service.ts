import type { UIVisibility, UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import type { UIVisibilityRepository } from '@/core/src/repositories/ui-visibility-repository';
import type { UIVisibilityService } from '@/core/src/services/ui-visibility-service';

/**
 * Holds the flags of the last successful load; before the first one every block is hidden. When
 * two loads overlap, the answer that arrives last wins.
 */
export class UIVisibilityApiService implements UIVisibilityService {
  private flags: readonly UIVisibility[] = [];
  private loaded = false;

  constructor(private readonly repository: UIVisibilityRepository) {}

  /** With `force` (what every screen passes) the flags are fetched again; without, only until one load succeeded. */
  async loadData(force: boolean): Promise<void> {
    if (!force && this.loaded) return;
    // A failed fetch raises before anything is replaced, so the previous flags stay.
    this.flags = await this.repository.fetchUIVisibilityData();
    this.loaded = true;
  }

  getBy(key: UIVisibilityKeys): UIVisibility | undefined {
    return this.flags.find((flag) => flag.key === key.key);
  }

  isVisible(key: UIVisibilityKeys): boolean {
    return this.getBy(key)?.isVisible ?? false;
  }
}
