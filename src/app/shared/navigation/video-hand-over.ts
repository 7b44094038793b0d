import { registry } from '@/kit/registry';

/**
 * The conversation's page for a just-recorded video. The messaging module
 * registers one with the open conversation, so the camera hands a video over
 * only when there is a conversation to send it into.
 */
export abstract class VideoHandOver {
  /** Pushes the video page with the recorded file; settles when that page closes. */
  abstract open(video: File): Promise<unknown>;
}

export function findVideoPage(): ((video: File) => Promise<unknown>) | undefined {
  if (!registry.isRegistered(VideoHandOver)) return undefined;
  const handOver = registry.find(VideoHandOver);
  return (video) => handOver.open(video);
}
