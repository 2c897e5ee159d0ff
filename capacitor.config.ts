import type { CapacitorConfig } from '@capacitor/cli';

// The primary colour: the splash's ground and the status bar's colour from the first frame.
const PRIMARY_COLOUR = '#358CEF';

const config: CapacitorConfig = {
  appId: 'com.workaloft.provider',
  appName: 'Workaloft Provider',
  webDir: 'www',
  plugins: {
    // The root view shows and hides the splash itself once the platform is ready. Cropping
    // rather than stretching keeps the logo round on screens of any shape.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: PRIMARY_COLOUR,
      androidScaleType: 'CENTER_CROP',
    },
    // Read by the plugin when it loads, before the web view runs the root view's own calls, so
    // the bar has its colour (Android only) while the page is still loading.
    StatusBar: { backgroundColor: PRIMARY_COLOUR, overlaysWebView: false, style: 'DEFAULT' },
  },
};

export default config;
