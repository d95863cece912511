import { createContext, useContext } from 'react';

/** The light tap a key gives under the finger. */
export interface HapticFeedback {
  lightImpact(): void;
}

/** The web's vibration, where the device offers it; elsewhere nothing. */
export const vibrationHaptics: HapticFeedback = {
  lightImpact() {
    try {
      globalThis.navigator?.vibrate?.(10);
    } catch {
      // A refused vibration is no failure of the key press.
    }
  },
};

export const HapticFeedbackContext = createContext<HapticFeedback>(vibrationHaptics);

export function useHapticFeedback(): HapticFeedback {
  return useContext(HapticFeedbackContext);
}
