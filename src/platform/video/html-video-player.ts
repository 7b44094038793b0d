import type { NetworkDataSource, VideoFacility, VideoFit, VideoPlayer, VideoPlayerConfiguration, VideoPlayerEvent, VideoSize } from './video-player';

/** Longest wait for the first frame once the element stops receiving data. */
export const STALL_TIMEOUT_MS = 15_000;

/**
 * The browser's video element. Every request goes through the network layer, so the
 * service worker's video cache serves repeat views (the native shell has no worker:
 * there the web view's own HTTP cache is all there is).
 */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private disposed = false;
  private abandonSetUp: (() => void) | undefined;

  constructor(
    configuration: VideoPlayerConfiguration,
    private readonly stallTimeoutMs = STALL_TIMEOUT_MS,
    doc: Document = document,
  ) {
    const video = doc.createElement('video');
    video.autoplay = configuration.autoplay;
    video.loop = configuration.loop;
    video.controls = configuration.controls;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.disablePictureInPicture = true;
    video.preload = 'none';
    video.style.objectFit = configuration.fit;
    this.element = video;
    video.addEventListener('ended', () => this.emit({ type: 'finished' }));
    video.addEventListener('playing', () => this.emit({ type: 'playing' }));
    video.addEventListener('pause', () => this.emit({ type: 'paused' }));
  }

  get size(): VideoSize | null {
    const { videoWidth: width, videoHeight: height } = this.element;
    return width > 0 && height > 0 ? { width, height } : null;
  }

  setUp(source: NetworkDataSource): Promise<void> {
    const video = this.element;
    if (this.disposed) return Promise.reject(new Error('The player was disposed'));
    return new Promise<void>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const events = ['loadeddata', 'error', 'progress'] as const;
      const finish = (error?: Error) => {
        clearTimeout(timer);
        this.abandonSetUp = undefined;
        for (const type of events) video.removeEventListener(type, onEvent);
        if (error) reject(error);
        else resolve();
      };
      // A stall counts from the last data received, so a slow network that keeps delivering is not cut off.
      const armStallTimer = () => {
        clearTimeout(timer);
        timer = setTimeout(() => finish(new Error('The video stalled before its first frame')), this.stallTimeoutMs);
      };
      function onEvent(event: Event) {
        if (event.type === 'loadeddata') finish();
        else if (event.type === 'error') finish(new Error(video.error?.message || `The video could not be loaded (${video.error?.code ?? 'unknown'})`));
        else armStallTimer();
      }
      this.abandonSetUp = () => finish(new Error('The player was disposed'));
      for (const type of events) video.addEventListener(type, onEvent);
      armStallTimer();
      // Buffer ahead from now on, so a neighbouring reel is ready before it is shown.
      video.preload = 'auto';
      video.src = source.url;
      video.load();
    });
  }

  addEventListener(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.removeEventListener(listener);
  }

  removeEventListener(listener: (event: VideoPlayerEvent) => void): void {
    this.listeners.delete(listener);
  }

  isPlaying(): boolean {
    const video = this.element;
    return !video.paused && !video.ended;
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
  }

  setVolume(volume: number): void {
    const level = Math.min(1, Math.max(0, volume));
    const video = this.element;
    // Browsers play without a user gesture only when muted; a volume of 0 alone does not count.
    video.muted = level === 0;
    video.volume = level;
  }

  overrideFit(fit: VideoFit): void {
    this.element.style.objectFit = fit;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.abandonSetUp?.();
    const video = this.element;
    video.pause();
    // Dropping the source and reloading releases the decoder and the buffered data at once.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private emit(event: VideoPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export const htmlVideoFacility: VideoFacility = {
  createPlayer: (configuration) => new HtmlVideoPlayer(configuration),
};
