import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageCover, type PageCover } from '@/kit/navigator/page-cover';
import { videoFacility } from '@/platform/video/video-facility';
import { networkDataSource, type VideoPlayer, type VideoPlayerEvent } from '@/platform/video/video-player';
import { primaryColor } from '@/ui/constant/constant';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { TilePhoto } from './grid-tile-photo';
import './explore-tiles.css';

/** A tile plays once this much of it is on screen; below, it pauses at its start. */
export const PLAY_FRACTION = 0.6;
const THRESHOLDS = [0, 0.2, 0.4, PLAY_FRACTION, 0.8, 1];

type SetUpState = 'idle' | 'loading' | 'ready' | 'error';

/**
 * One tile's player: set up the first time the tile is in view, always silent,
 * never looping. Nothing runs once it is disposed.
 */
class TilePlayback {
  readonly player: VideoPlayer;
  private initialized = false;
  private disposed = false;
  private visible = 0;
  private covered = false;
  private removeListener: (() => void) | undefined;

  constructor(private readonly onState: (state: SetUpState) => void) {
    this.player = videoFacility().createPlayer({ autoplay: false, loop: false, fit: 'cover', controls: false });
  }

  async setUp(video: string): Promise<void> {
    this.onState('loading');
    try {
      await this.player.setUp(networkDataSource(video));
      if (this.disposed) return;
      this.removeListener = this.player.addEventListener((event) => this.handleEvent(event));
      this.initialized = true;
      this.onState('ready');
      this.apply();
    } catch {
      if (!this.disposed) this.onState('error');
    }
  }

  setVisible(fraction: number): void {
    this.visible = fraction;
    this.apply();
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
    this.apply();
  }

  private apply(): void {
    if (!this.initialized || this.disposed) return;
    const player = this.player;
    if (this.visible >= PLAY_FRACTION && !this.covered) {
      if (player.isPlaying()) return;
      player.setVolume(0);
      // A pause that interrupts the start rejects it; the next visibility change tries again.
      player.play().catch(() => {});
    } else if (player.isPlaying()) {
      player.pause();
      player.seekTo(0);
    }
  }

  // After the end it waits, paused at its start, until it comes into view again.
  private handleEvent(event: VideoPlayerEvent): void {
    if (event.type !== 'finished' || this.disposed) return;
    this.player.pause();
    this.player.setVolume(0);
    this.player.seekTo(0);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeListener?.();
    this.player.dispose();
  }
}

export interface ExploreVideoPlayerProps {
  readonly video: string;
  readonly photo: string;
}

const isCovered = (cover: PageCover) => cover.covered;

/**
 * A mosaic tile's video, muted, playing while at least 60 % of it is on
 * screen. The player exists only while the tile is at least partly in view,
 * so the mosaic holds video elements for the tiles on screen alone; until
 * the video's first frame is there the tile shows its photo.
 */
export function ExploreVideoPlayer({ video, photo }: ExploreVideoPlayerProps) {
  const cover = usePageCover();
  const rootRef = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  const [state, setState] = useState<SetUpState>('idle');
  const [playback, setPlayback] = useState<TilePlayback | null>(null);
  const fraction = useRef(0);
  const covered = useRef(isCovered(cover));
  covered.current = isCovered(cover);
  const playbackRef = useRef<TilePlayback | null>(null);

  useEffect(() => {
    const root = rootRef.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const seen = entry.isIntersecting ? entry.intersectionRatio : 0;
        fraction.current = seen;
        setInView(seen > 0);
        playbackRef.current?.setVisible(seen);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!inView || video === '') return;
    const created = new TilePlayback(setState);
    created.setVisible(fraction.current);
    created.setCovered(covered.current);
    playbackRef.current = created;
    setPlayback(created);
    void created.setUp(video);
    return () => {
      created.dispose();
      if (playbackRef.current === created) playbackRef.current = null;
      setPlayback(null);
      setState('idle');
    };
  }, [inView, video]);

  useEffect(() => {
    playback?.setCovered(cover.covered);
  }, [playback, cover]);

  const attachVideo = useCallback(
    (host: HTMLDivElement | null) => {
      if (host && playback && host.firstChild !== playback.player.element) host.replaceChildren(playback.player.element);
    },
    [playback],
  );

  return (
    <div ref={rootRef} className="explore-video-player" data-testid="explore.tile.player" data-state={state}>
      {state === 'ready' && playback ? (
        <div ref={attachVideo} className="explore-video-player__video" />
      ) : state === 'error' ? (
        <div className="explore-video-player__error" role="alert">
          <FaSvg icon={faTriangleExclamation} size={30} color={primaryColor} />
          <p>An error occurred. Please try again later.</p>
        </div>
      ) : (
        <TilePhoto photo={photo} />
      )}
    </div>
  );
}
