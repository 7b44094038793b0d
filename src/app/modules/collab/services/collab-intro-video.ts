import { appConfig } from '@/config';

export const COLLAB_INTRO_PATH = '/assets/media/videos/collab-intro.mp4';

/** The portal's intro clip, served from the API's host rather than below its base path. */
export function collabIntroVideoUrl(apiBaseUrl: string = appConfig.apiBaseUrl): string {
  const page = typeof location !== 'undefined' && location.href.startsWith('http') ? location.href : undefined;
  return new URL(COLLAB_INTRO_PATH, new URL(apiBaseUrl, page)).href;
}
