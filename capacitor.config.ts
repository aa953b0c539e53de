import type { CapacitorConfig } from '@capacitor/cli';

// Cleartext (plain http) and mixed content (a ws:// or http:// address under the https page) are
// allowed only for stand-in builds on an emulator.
const localBuild = process.env.VITE_APP_MODE === 'local';

/**
 * The oldest WebView (Chrome major version) the bundle runs on: the build lowers its syntax to it
 * (vite.config.ts), and its library calls (Object.hasOwn) need 93. An older one gets the shell's
 * error instead of a blank page.
 */
export const minWebViewVersion = 93;

const config: CapacitorConfig = {
  appId: 'app.korvana.client',
  appName: 'Korvana',
  webDir: 'dist',
  android: {
    allowMixedContent: localBuild,
    minWebViewVersion,
  },
  server: {
    androidScheme: 'https',
    cleartext: localBuild,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    // The page draws under the system bars (viewport-fit=cover) and pads for them. Light icons
    // from the start, whatever the phone's theme, over the teal splash and bars; the navigation
    // bar's turn dark over the white bottom bar once the app starts (src/platform/system_bars.ts).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
    // Foreground messages show as our own local notification; the plugin must not add a second one.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'foreground', iconColor: '#0A6774' },
  },
};

export default config;
