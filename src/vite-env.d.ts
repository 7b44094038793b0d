/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in a development build against the development API (`--mode devapi`). */
  readonly VITE_DEV_API?: string;
  readonly VITE_APP_TITLE?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_ANALYTICS_HOST?: string;
  readonly VITE_MAPS_API_KEY?: string;
  /** The server a browser build sends Google's web-service calls to (see the README). */
  readonly VITE_GOOGLE_MAPS_SERVICES_URL?: string;
  readonly VITE_PUSHER_KEY?: string;
  readonly VITE_PUSHER_CLUSTER?: string;
  readonly VITE_PUSHER_HOST?: string;
  readonly VITE_PUSHER_PORT?: string;
  readonly VITE_PUSHER_PATH?: string;
  /** "1" for wss, "0" for ws; by default as the page's own protocol. */
  readonly VITE_PUSHER_TLS?: string;
  readonly VITE_GOOGLE_SIGNIN_URL?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  /** Where the account-deletion request mail goes; support@lunor.test by default. */
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
