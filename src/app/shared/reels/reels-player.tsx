import { faTriangleExclamation, faVolumeHigh, faVolumeXmark } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useFind } from '@/kit/use-find';
import { SHOWN, usePageCover, type PageCover } from '@/kit/navigator/page-cover';
import { videoFacility } from '@/platform/video/video-facility';
import { networkDataSource, type VideoPlayer, type VideoPlayerEvent } from '@/platform/video/video-player';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { ReelsPlayerController } from './reels-player-controller';
import { FaSvg } from '../widgets/fa-svg';
import './reels-player.css';

export interface ReelsPlayerProps {
  readonly videoUrl: string;
  readonly onDoubleTap: () => void;
}

/** A second tap within this time makes a double tap; a single tap is known only once it has passed. */
export const DOUBLE_TAP_MS = 300;
export const LONG_PRESS_MS = 500;
export const MUTE_ICON_MS = 800;
/** A finger that moves further is a swipe of the pager, not a tap or a press. */
const TOUCH_SLOP_PX = 18;
const DOUBLE_TAP_SLOP_PX = 100;
const PLAY_FRACTION = 0.5;

type SetUpState = 'loading' | 'ready' | 'error';

/**
 * Drives one player from what the view reports: set-up, the visible fraction,
 * the page's cover and the gestures. Nothing runs once it is disposed.
 */
class ReelPlayback {
  readonly player: VideoPlayer;
  private initialized = false;
  private disposed = false;
  private fraction = 0;
  private cover: PageCover = SHOWN;
  private playingWhenBackgrounded = false;
  private removeListener: (() => void) | undefined;

  constructor(
    private readonly mute: ReelsPlayerController,
    private readonly onStateChange: (state: SetUpState) => void,
    private readonly onMutedByBrowser: () => void,
  ) {
    this.player = videoFacility().createPlayer({ autoplay: false, loop: false, fit: 'contain', controls: false });
  }

  async setUp(videoUrl: string): Promise<void> {
    try {
      await this.player.setUp(networkDataSource(videoUrl));
      if (this.disposed) return;
      const size = this.player.size;
      if (size && size.width < size.height) this.player.overrideFit('cover');
      this.removeListener = this.player.addEventListener((event) => this.handleEvent(event));
      this.initialized = true;
      // Set up while the app was away: it plays on return, as it would have played here.
      if (this.cover.cause === 'background') this.playingWhenBackgrounded = this.fraction >= PLAY_FRACTION;
      this.onStateChange('ready');
      // Already on screen: play as soon as it can.
      if (this.shouldPlay()) this.start();
    } catch {
      if (!this.disposed) this.onStateChange('error');
    }
  }

  get ready(): boolean {
    return this.initialized && !this.disposed;
  }

  private shouldPlay(): boolean {
    return this.fraction >= PLAY_FRACTION && !this.cover.covered;
  }

  /** Plays with the app-wide mute applied; a refusal of sound falls back to muted. */
  start(): void {
    if (!this.ready) return;
    const player = this.player;
    player.setVolume(this.mute.isMuted ? 0 : 1);
    player.play().catch((error: unknown) => {
      if (this.disposed || !isNotAllowed(error) || this.mute.isMuted) return;
      this.mute.mute();
      this.onMutedByBrowser();
      player.setVolume(0);
      // A pause that interrupts a play rejects it too; nothing to do then.
      player.play().catch(() => {});
    });
  }

  pause(): void {
    if (this.ready && this.player.isPlaying()) this.player.pause();
  }

  private handleEvent(event: VideoPlayerEvent): void {
    if (event.type !== 'finished' || this.disposed) return;
    this.player.seekTo(0);
    if (this.shouldPlay()) this.start();
  }

  setFraction(fraction: number): void {
    this.fraction = fraction;
    if (!this.ready) return;
    if (fraction >= PLAY_FRACTION) {
      if (!this.cover.covered && !this.player.isPlaying()) this.start();
      return;
    }
    this.pause();
    if (!this.cover.byModal) this.player.seekTo(0);
  }

  setCover(cover: PageCover): void {
    const previous = this.cover;
    this.cover = cover;
    if (!this.ready || (previous.covered === cover.covered && previous.cause === cover.cause)) return;
    if (cover.covered) {
      if (cover.cause === 'background') {
        // As a native player does: it pauses in the background and plays on return if it was playing.
        if (!previous.covered) this.playingWhenBackgrounded = this.player.isPlaying();
        this.pause();
      } else if (cover.byModal) {
        this.pause();
      } else {
        this.pause();
        this.player.seekTo(0);
      }
      return;
    }
    const fromBackground = previous.cause === 'background';
    if (fromBackground && !this.playingWhenBackgrounded) return;
    if (this.fraction >= PLAY_FRACTION && !this.player.isPlaying()) this.start();
  }

  /** Flips the app-wide mute and applies it to this video at once. */
  toggleMute(): void {
    if (!this.ready) return;
    this.mute.toggleMute();
    this.player.setVolume(this.mute.isMuted ? 0 : 1);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeListener?.();
    this.player.dispose();
  }
}

function isNotAllowed(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'NotAllowedError';
}

interface GestureHandlers {
  onTap(): void;
  onDoubleTap(): void;
  onLongPressStart(): void;
  onLongPressEnd(): void;
}

interface Press {
  id: number;
  x: number;
  y: number;
  moved: boolean;
  longPressing: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Tap, double tap and long press from pointer events. Nothing prevents the
 * browser's own scrolling, so a vertical swipe still moves the pager; a finger
 * that moves is none of the three.
 */
function useReelGestures(enabled: boolean, handlers: GestureHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<Press | null>(null);
  const pendingTap = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  const reset = useCallback(() => {
    if (press.current) clearTimeout(press.current.timer);
    if (pendingTap.current) clearTimeout(pendingTap.current.timer);
    press.current = null;
    pendingTap.current = null;
  }, []);

  useEffect(() => {
    if (!enabled) return;
    return reset;
  }, [enabled, reset]);

  const endPress = (event: ReactPointerEvent, released: boolean) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    clearTimeout(current.timer);
    press.current = null;
    if (current.longPressing) {
      latest.current.onLongPressEnd();
      return;
    }
    if (!released || current.moved) return;
    const pending = pendingTap.current;
    if (pending && Math.hypot(event.clientX - pending.x, event.clientY - pending.y) <= DOUBLE_TAP_SLOP_PX) {
      clearTimeout(pending.timer);
      pendingTap.current = null;
      latest.current.onDoubleTap();
      return;
    }
    if (pending) clearTimeout(pending.timer);
    const timer = setTimeout(() => {
      pendingTap.current = null;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
    pendingTap.current = { x: event.clientX, y: event.clientY, timer };
  };

  if (!enabled) return {};
  return {
    onPointerDown(event: ReactPointerEvent) {
      if (event.isPrimary === false || (event.pointerType === 'mouse' && event.button !== 0)) return;
      if (press.current) clearTimeout(press.current.timer);
      const started: Press = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        moved: false,
        longPressing: false,
        timer: setTimeout(() => {
          if (press.current !== started || started.moved) return;
          started.longPressing = true;
          latest.current.onLongPressStart();
        }, LONG_PRESS_MS),
      };
      press.current = started;
    },
    onPointerMove(event: ReactPointerEvent) {
      const current = press.current;
      if (!current || current.id !== event.pointerId || current.moved) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > TOUCH_SLOP_PX) {
        current.moved = true;
        if (!current.longPressing) clearTimeout(current.timer);
      }
    },
    onPointerUp: (event: ReactPointerEvent) => endPress(event, true),
    // The browser took the finger for scrolling.
    onPointerCancel: (event: ReactPointerEvent) => endPress(event, false),
  };
}

/**
 * One reel's video: plays while at least half of it is on screen and its page
 * is not covered, with the app-wide mute; a tap toggles the mute, a held finger
 * pauses, a double tap goes to the owner.
 */
export const ReelsPlayer = observer(function ReelsPlayer({ videoUrl, onDoubleTap }: ReelsPlayerProps) {
  const mute = useFind(ReelsPlayerController);
  const cover = usePageCover();
  const [state, setState] = useState<SetUpState>('loading');
  const [showMuteIcon, setShowMuteIcon] = useState(false);
  const [playback, setPlayback] = useState<ReelPlayback | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const coverRef = useRef(cover);
  coverRef.current = cover;
  const iconTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const flashMuteIcon = useCallback(() => {
    setShowMuteIcon(true);
    // Not cancelled by later toggles: the first one to fire hides the icon.
    const timer = setTimeout(() => {
      iconTimers.current.delete(timer);
      setShowMuteIcon(false);
    }, MUTE_ICON_MS);
    iconTimers.current.add(timer);
  }, []);

  useEffect(() => {
    const timers = iconTimers.current;
    const created = new ReelPlayback(mute, setState, flashMuteIcon);
    created.setCover(coverRef.current);
    setState('loading');
    setPlayback(created);
    void created.setUp(videoUrl);
    return () => {
      created.dispose();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [videoUrl, mute, flashMuteIcon]);

  useEffect(() => {
    playback?.setCover(cover);
  }, [playback, cover]);

  useEffect(() => {
    const root = rootRef.current;
    if (!playback || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) playback.setFraction(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(root);
    return () => observer.disconnect();
  }, [playback]);

  const attachVideo = useCallback(
    (host: HTMLDivElement | null) => {
      if (host && playback && host.firstChild !== playback.player.element) host.replaceChildren(playback.player.element);
    },
    [playback],
  );

  const ready = state === 'ready' && playback !== null;
  const gestures = useReelGestures(ready, {
    onTap: () => {
      if (!playback?.ready) return;
      playback.toggleMute();
      flashMuteIcon();
    },
    onDoubleTap: () => onDoubleTap(),
    onLongPressStart: () => playback?.pause(),
    onLongPressEnd: () => playback?.start(),
  });

  return (
    <div
      ref={rootRef}
      className="reels-player"
      data-testid="reels.player"
      data-state={state}
      onContextMenu={(event) => event.preventDefault()}
      {...gestures}
    >
      {ready && (
        <>
          <div ref={attachVideo} className="reels-player__video" />
          {showMuteIcon && (
            <div className="reels-player__mute" data-testid="reels.player.mute-icon" data-muted={mute.isMuted}>
              <span className="reels-player__mute-circle">
                <FaSvg icon={mute.isMuted ? faVolumeXmark : faVolumeHigh} size={30} />
              </span>
            </div>
          )}
        </>
      )}
      {state === 'loading' && (
        <div className="reels-player__centre" data-testid="reels.player.progress">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      )}
      {state === 'error' && (
        <div className="reels-player__centre reels-player__error" data-testid="reels.player.error">
          <FaSvg icon={faTriangleExclamation} size={30} className="reels-player__error-icon" />
          <p className="reels-player__error-text">An error occurred. Please try again later.</p>
        </div>
      )}
    </div>
  );
});
