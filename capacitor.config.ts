import type { CapacitorConfig } from '@capacitor/cli';

import brand from './brand/brand.json';

// The primary colour: the splash's ground and the status bar's colour from the first frame.
const PRIMARY_COLOUR = brand.colours.primary;

// `cap sync` copies these into the shells' generated config only; the shells' own name, id and
// colours (strings.xml, colors.xml, Info.plist, the Gradle and Xcode projects) are written by
// `npm run brand`.
const config: CapacitorConfig = {
  appId: brand.appId,
  appName: brand.name,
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
