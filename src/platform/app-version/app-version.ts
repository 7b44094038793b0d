import { isNative } from '../native';

export type AppVersionReader = () => Promise<string | undefined>;

/**
 * The installed app's version. A browser has no installed app, so the web
 * build reports none and callers keep their default.
 */
const platformVersion: AppVersionReader = async () => {
  if (!isNative()) return undefined;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
};

let reader: AppVersionReader = platformVersion;

export function installedAppVersion(): Promise<string | undefined> {
  return reader();
}

/** Replaces the reader (tests); undefined goes back to the platform's own. */
export function setAppVersionReader(replacement: AppVersionReader | undefined): void {
  reader = replacement ?? platformVersion;
}
