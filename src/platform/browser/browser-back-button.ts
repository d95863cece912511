import type { HardwareBackButton } from '../back-button';

/** Browsers have no hardware back button the app could take over. */
export const browserBackButton: HardwareBackButton = {
  onBack: () => () => {},
  exitApp: () => {},
};
