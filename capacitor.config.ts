import type { CapacitorConfig } from '@capacitor/cli';

// Cleartext (plain http) is allowed only for stand-in builds on an emulator.
const localBuild = process.env.VITE_APP_MODE === 'local';

const config: CapacitorConfig = {
  appId: 'app.korvana.client',
  appName: 'Korvana',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: localBuild,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    // Foreground messages show as our own local notification; the plugin must not add a second one.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'foreground', iconColor: '#0A6774' },
  },
};

export default config;
