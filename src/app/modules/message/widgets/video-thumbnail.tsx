import { useEffect, useState } from 'react';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';

// A video's first frame is drawn once per address; rebuilding a bubble reuses it.
const frames = new Map<string, Promise<string | undefined>>();

function firstFrameOf(url: string): Promise<string | undefined> {
  let frame = frames.get(url);
  if (!frame) {
    frame = galleryPlatform.videoFirstFrame(url).catch(() => undefined);
    frames.set(url, frame);
  }
  return frame;
}

/** The first frame of the video at `url`: null while it is drawn, undefined when none could be. */
export function useVideoFirstFrame(url: string): string | null | undefined {
  const [frame, setFrame] = useState<{ url: string; picture: string | undefined } | null>(null);
  useEffect(() => {
    let live = true;
    void firstFrameOf(url).then((picture) => {
      if (live) setFrame({ url, picture });
    });
    return () => {
      live = false;
    };
  }, [url]);
  return frame?.url === url ? frame.picture : null;
}

/** Forgets the drawn frames (tests). */
export function forgetVideoFrames(): void {
  frames.clear();
}
