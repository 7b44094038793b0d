import type { NetworkDataSource, VideoFacility, VideoFit, VideoPlayer, VideoPlayerConfiguration, VideoPlayerEvent, VideoSize } from './video-player';

/** A player in memory: the test decides when set-up ends and what `play` answers. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly element: HTMLElement;
  size: VideoSize | null = null;
  fit: VideoFit;
  volume = 1;
  positionMs = 0;
  playing = false;
  disposed = false;
  source: NetworkDataSource | undefined;
  /** What `play` rejects with; by default it succeeds. */
  playRefusal: Error | undefined;
  /** As a browser that has seen no gesture: `play` with sound rejects with a `NotAllowedError`. */
  soundAllowed = true;
  readonly log: string[] = [];
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly configuration: VideoPlayerConfiguration) {
    this.fit = configuration.fit;
    this.element = typeof document === 'undefined' ? ({} as HTMLElement) : document.createElement('div');
  }

  setUp(source: NetworkDataSource): Promise<void> {
    this.source = source;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Ends the set-up, with the video's size or with a failure. */
  finishSetUp(outcome: VideoSize | null | Error = { width: 540, height: 960 }): void {
    const settle = this.settle;
    if (!settle) throw new Error('setUp was not called');
    this.settle = undefined;
    if (outcome instanceof Error) settle.reject(outcome);
    else {
      this.size = outcome;
      settle.resolve();
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addEventListener(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.removeEventListener(listener);
  }

  removeEventListener(listener: (event: VideoPlayerEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** As the element does when the video reaches its end. */
  finishPlayback(): void {
    this.playing = false;
    this.emit({ type: 'finished' });
  }

  private emit(event: VideoPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  isPlaying(): boolean {
    return this.playing;
  }

  play(): Promise<void> {
    this.log.push(`play@${this.volume}`);
    if (this.playRefusal) return Promise.reject(this.playRefusal);
    if (!this.soundAllowed && this.volume > 0) return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    this.playing = true;
    this.emit({ type: 'playing' });
    return Promise.resolve();
  }

  pause(): void {
    this.log.push('pause');
    const was = this.playing;
    this.playing = false;
    // The element reports a pause only when it was playing.
    if (was) this.emit({ type: 'paused' });
  }

  seekTo(positionMs: number): void {
    this.log.push(`seek:${positionMs}`);
    this.positionMs = positionMs;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  overrideFit(fit: VideoFit): void {
    this.fit = fit;
  }

  dispose(): void {
    this.log.push('dispose');
    this.disposed = true;
    this.playing = false;
  }
}

/** Hands out fake players and keeps them for the test to drive. */
export class FakeVideoFacility implements VideoFacility {
  readonly players: FakeVideoPlayer[] = [];

  createPlayer(configuration: VideoPlayerConfiguration): FakeVideoPlayer {
    const player = new FakeVideoPlayer(configuration);
    this.players.push(player);
    return player;
  }

  get last(): FakeVideoPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('no player was created');
    return player;
  }
}
