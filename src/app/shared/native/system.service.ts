import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { TextZoom } from '@capacitor/text-zoom';

import { NativePlatform } from './native-platform';

/** Splash screen, text zoom and app exit: the small native calls of the start-up. */
@Injectable({ providedIn: 'root' })
export class SystemService {
  private readonly platform = inject(NativePlatform);

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }

  /** Keeps the app's own text sizes whatever the reader's accessibility text size. */
  async ignorePreferredTextZoom(): Promise<void> {
    if (this.platform.name() !== 'web') {
      await TextZoom.set({ value: 1 });
    }
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
