import { inject, provideAppInitializer } from '@angular/core';
import { NATIVE_SHELL } from '../native-shell';

/** On a phone, hides the native splash screen with a short fade; elsewhere resolves at once. */
export const hideSplashScreen = provideAppInitializer(() => {
  const shell = inject(NATIVE_SHELL);
  return shell.isNativePlatform()
    ? shell.splashScreen.hide({ fadeOutDuration: 150 })
    : Promise.resolve();
});
