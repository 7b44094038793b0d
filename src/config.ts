/**
 * Build-time settings. Every value comes from a Vite env variable; the defaults
 * point at the development API on the page's own origin. Nothing secret lives
 * here: the keys below are public client keys restricted by the deployment.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppConfig {
  appTitle: string;
  /** API root without a trailing "/". */
  apiBaseUrl: string;
  webUrl: string;
  analyticsHost: string;
  mapsApiKey: string;
  pusherKey: string;
  pusherCluster: string;
  /** Where the realtime socket is: the page's own host and port unless set, below `pusherPath`. */
  pusherHost: string;
  pusherPort: number;
  /** Put before "/app/<key>"; "" for the hosted service. */
  pusherPath: string;
  pusherUseTLS: boolean;
  /** The browser's Google sign-in window; the development API serves one on the same origin. */
  googleSignInUrl: string;
  /** Reverse geocoding; the development API stands in for OpenStreetMap's Nominatim unless set. */
  nominatimBaseUrl: string;
  /**
   * Where a browser sends Google's Places, Directions and Distance Matrix calls, which Google refuses
   * from a page: a server the operator runs. The development API stands in unless set. A device calls Google itself.
   */
  googleMapsServicesUrl: string;
  /** OAuth client ids of the native Google sign-in. */
  googleWebClientId: string;
  googleIosClientId: string;
  /** Where users write to the support team. */
  supportEmail: string;
  /** Hosts of the payment provider's hosted invoice pages (https only); the payment pages load nothing else but our own site. */
  paymentProviderHosts: string[];
  firebase: FirebaseOptions;
}

const env: Partial<Record<string, string>> =
  typeof import.meta !== 'undefined' && import.meta.env ? (import.meta.env as Record<string, string>) : {};

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:4173';
}

function pageLocation(): { hostname: string; port: number; secure: boolean } {
  const url = new URL(pageOrigin());
  const secure = url.protocol === 'https:';
  return { hostname: url.hostname, port: url.port ? Number(url.port) : secure ? 443 : 80, secure };
}

function trimSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

/** A comma-separated list of host names, lower case as URLs give them. */
function hostList(value: string): string[] {
  return value
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export const appConfig: AppConfig = {
  appTitle: env.VITE_APP_TITLE ?? 'Lunor',
  apiBaseUrl: trimSlash(env.VITE_API_BASE_URL ?? `${pageOrigin()}/api`),
  webUrl: trimSlash(env.VITE_WEB_URL ?? pageOrigin()),
  analyticsHost: trimSlash(env.VITE_ANALYTICS_HOST ?? `${pageOrigin()}/api/dev/analytics`),
  mapsApiKey: env.VITE_MAPS_API_KEY ?? '',
  pusherKey: env.VITE_PUSHER_KEY ?? 'dev-key',
  pusherCluster: env.VITE_PUSHER_CLUSTER ?? 'ap1',
  pusherHost: env.VITE_PUSHER_HOST ?? pageLocation().hostname,
  pusherPort: env.VITE_PUSHER_PORT ? Number(env.VITE_PUSHER_PORT) : pageLocation().port,
  pusherPath: trimSlash(env.VITE_PUSHER_PATH ?? '/api/realtime'),
  pusherUseTLS: env.VITE_PUSHER_TLS ? env.VITE_PUSHER_TLS === '1' : pageLocation().secure,
  googleSignInUrl: env.VITE_GOOGLE_SIGNIN_URL ?? `${pageOrigin()}/api/dev/google/signin`,
  nominatimBaseUrl: trimSlash(env.VITE_NOMINATIM_BASE_URL ?? `${pageOrigin()}/api/dev/nominatim`),
  googleMapsServicesUrl: trimSlash(env.VITE_GOOGLE_MAPS_SERVICES_URL ?? `${pageOrigin()}/api/dev/google-maps`),
  googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
  supportEmail: env.VITE_SUPPORT_EMAIL ?? 'support@lunor.test',
  paymentProviderHosts: hostList(env.VITE_PAYMENT_PROVIDER_HOSTS ?? 'checkout.xendit.co'),
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  },
};

/** Tests and the development API point the client at another address. */
export function configure(overrides: Partial<AppConfig>): void {
  Object.assign(appConfig, overrides);
  appConfig.apiBaseUrl = trimSlash(appConfig.apiBaseUrl);
  appConfig.nominatimBaseUrl = trimSlash(appConfig.nominatimBaseUrl);
  appConfig.googleMapsServicesUrl = trimSlash(appConfig.googleMapsServicesUrl);
}
