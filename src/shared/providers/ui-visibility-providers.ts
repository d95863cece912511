import { atom } from 'jotai/vanilla';
import type { UIVisibilityService } from '@/core/src/services/ui-visibility-service';
import { UIVisibilityApiRepository } from '../backend/ui-visibility/ui-visibility-api-repository';
import { UIVisibilityApiService } from '../services/ui-visibility-api-service';
import { apiClientProvider } from './api-providers';

/**
 * The one interface-flag service of the run. It watches the market client, so new settings or
 * localizations bring a new service whose flags are empty until the next load.
 */
export const uiVisibilityServiceProvider = atom<UIVisibilityService>(
  (get) => new UIVisibilityApiService(new UIVisibilityApiRepository(get(apiClientProvider))),
);
