/** How the picture fills the player: all of it letterboxed, or the whole area cut at the sides. */
export type VideoFit = 'contain' | 'cover';

export interface VideoPlayerConfiguration {
  readonly autoplay: boolean;
  readonly loop: boolean;
  readonly fit: VideoFit;
  /** Whether the facility draws its own controls; the reels draw none, so full screen is never entered. */
  readonly controls: boolean;
}

/**
 * Buffering wanted of every video player of the app, in milliseconds. The browser's
 * element decides its own buffering and cannot be told these: they are kept here so that
 * a native player behind this interface takes them, and `preload="auto"` is as close as
 * the browser gets.
 */
export const videoBuffering = Object.freeze({
  minBufferMs: 25_000,
  maxBufferMs: 6_553_600,
  bufferForPlaybackMs: 3_000,
  bufferForPlaybackAfterRebufferMs: 6_000,
});

/**
 * Byte limits of the disk cache of video files. The browser build keeps them in its
 * service worker (src/platform/offline/video-cache.ts reads them from here).
 */
export const videoCacheLimits = Object.freeze({
  maxCacheBytes: 10 * 1024 * 1024,
  maxFileBytes: 10 * 1024 * 1024,
});

export interface NetworkDataSource {
  readonly kind: 'network';
  /** The address, normalised; it is also the cache key. */
  readonly url: string;
  readonly useCache: boolean;
  /** No system media notification or lock-screen controls. */
  readonly showNotification: boolean;
}

/** A network source for `address`, written back in its normalised form; throws on an address that does not parse. */
export function networkDataSource(address: string, base?: string): NetworkDataSource {
  const url = new URL(address, base ?? (typeof location !== 'undefined' && location.href.startsWith('http') ? location.href : undefined)).href;
  return { kind: 'network', url, useCache: true, showNotification: false };
}

export type VideoPlayerEvent = { readonly type: 'finished' } | { readonly type: 'playing' } | { readonly type: 'paused' };

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

export interface VideoPlayer {
  /**
   * Loads the source until the first frame can be shown. Rejects when the video cannot
   * be loaded (network, unsupported file, bad address) or stalls too long.
   */
  setUp(source: NetworkDataSource): Promise<void>;
  /** The video's own size once set up; null when not reported. */
  readonly size: VideoSize | null;
  /** Returns the remover. */
  addEventListener(listener: (event: VideoPlayerEvent) => void): () => void;
  removeEventListener(listener: (event: VideoPlayerEvent) => void): void;
  isPlaying(): boolean;
  /** Rejects as the browser does, for example with a `NotAllowedError` when sound is refused. */
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  /** 0 to 1; 0 also mutes, which is what browsers require to play without a gesture. */
  setVolume(volume: number): void;
  overrideFit(fit: VideoFit): void;
  /** Stops and frees the video; the player is not used again. */
  dispose(): void;
  /** What shows the video. */
  readonly element: HTMLElement;
}

export interface VideoFacility {
  createPlayer(configuration: VideoPlayerConfiguration): VideoPlayer;
}
