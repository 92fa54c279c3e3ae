import type { CapacitorConfig } from '@capacitor/cli';

const isRelease = process.env.NODE_ENV === 'production';
const appId = process.env.VITE_ANDROID_PACKAGE || 'com.orvi.app';

const config: CapacitorConfig = {
  appId,
  appName: 'Orvi',
  webDir: 'dist',
  loggingBehavior: isRelease ? 'none' : 'debug',
  server: { cleartext: false },
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP: the WebView's own fetch cannot set the User-Agent header the service reads.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
