import { htmlVideoFacility } from './html-video-player';
import type { VideoFacility } from './video-player';

// The web view of the native shell plays through the same element.
let current: VideoFacility = htmlVideoFacility;

export function videoFacility(): VideoFacility {
  return current;
}

/** Replaces the facility (tests); undefined goes back to the browser's element. */
export function setVideoFacility(next: VideoFacility | undefined): void {
  current = next ?? htmlVideoFacility;
}
