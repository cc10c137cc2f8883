/**
 * Capacitor project settings for the phone builds (iOS and Android wrap the production web build).
 * The shape below is the part of Capacitor's CapacitorConfig that the app sets; it is declared here
 * so the file stands on its own without the Capacitor command-line tools installed.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: string; iosScheme?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'no.orvo.app',
  appName: 'Orvo',
  webDir: 'dist/orvo/browser',
  server: { androidScheme: 'https' },
};

export default config;
