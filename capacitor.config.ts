import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.workaloft.provider',
  appName: 'Workaloft Provider',
  webDir: 'www',
  plugins: {
    // The root view shows and hides the splash itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#358CEF' },
  },
};

export default config;
