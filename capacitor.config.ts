import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tv.tarvelo.news',
  appName: 'Tarvelo',
  webDir: 'www',
  plugins: {
    // The ready work hides it, so the first screen is drawn before it goes.
    SplashScreen: { launchAutoHide: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
