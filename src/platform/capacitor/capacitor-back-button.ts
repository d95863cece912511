import { App } from '@capacitor/app';
import type { HardwareBackButton } from '../back-button';

/** Android's back button through the app plugin; taking it over stops the web view's own back. */
export const capacitorBackButton: HardwareBackButton = {
  onBack(handler) {
    const registration = App.addListener('backButton', () => handler());
    return () => {
      void registration.then((listener) => listener.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
};
