// Read by the Capacitor CLI when the Android and iOS projects are added or synced.
// Run the CLI with `npm run cap -- <command>`, which finds it a Node 22; see the README.
interface CapacitorConfigShape {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior?: 'none' | 'debug' | 'production';
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfigShape = {
  appId: 'com.orva.kovel',
  appName: 'Kovel',
  webDir: 'dist',
  // Release builds must not write request bodies or tokens to the device log.
  loggingBehavior: 'debug',
  plugins: {
    // Native HTTP: the API's custom headers (SignAuth, TimeX, playerId) then need no CORS pre-flight.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: false, backgroundColor: '#eb2991' },
  },
};

export default config;
