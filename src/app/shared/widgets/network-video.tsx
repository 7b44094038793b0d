import { faPlay, faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef, useState } from 'react';
import { usePageCover } from '@/kit/navigator/page-cover';
import { videoFacility } from '@/platform/video/video-facility';
import { networkDataSource, type VideoPlayer } from '@/platform/video/video-player';
import { FaSvg } from './fa-svg';
import './network-video.css';

export interface NetworkVideoProps {
  url: string;
  /** False while another page of a carousel is shown: the video pauses there. */
  active?: boolean;
  label: string;
  testId?: string;
  /** Starts again at its end. */
  loop?: boolean;
  /**
   * Without the player's own controls: a play icon in the middle starts it and
   * shows again whenever it stops. The test id names that icon.
   */
  playIcon?: { readonly testId?: string };
}

/**
 * A video from the network, waiting for a tap to start: on the player's own
 * controls, or on a play icon of ours. It pauses when its page is covered.
 */
export function NetworkVideo({ url, active = true, label, testId, loop = false, playIcon }: NetworkVideoProps) {
  const host = useRef<HTMLDivElement>(null);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  const cover = usePageCover();
  const ownControls = playIcon === undefined;

  useEffect(() => {
    const created = videoFacility().createPlayer({ autoplay: false, loop, fit: 'cover', controls: ownControls });
    created.element.setAttribute('aria-label', label);
    host.current?.appendChild(created.element);
    setFailed(false);
    setPlayer(created);
    setPlaying(created.isPlaying());
    const stopListening = created.addEventListener(() => setPlaying(created.isPlaying()));
    let disposed = false;
    let setUp: Promise<void>;
    try {
      setUp = created.setUp(networkDataSource(url));
    } catch (error) {
      // An address that does not parse fails like one that does not load.
      setUp = Promise.reject(error);
    }
    setUp.catch(() => {
      if (!disposed) setFailed(true);
    });
    return () => {
      disposed = true;
      stopListening();
      created.dispose();
    };
  }, [url, label, loop, ownControls]);

  useEffect(() => {
    if (player && (!active || cover.covered) && player.isPlaying()) player.pause();
  }, [player, active, cover.covered]);

  const play = () => {
    if (!player) return;
    player.play().then(
      () => setPlaying(player.isPlaying()),
      () => setPlaying(player.isPlaying()),
    );
  };

  return (
    <div className="network-video" data-testid={testId}>
      <div ref={host} className="network-video__host" hidden={failed} />
      {failed && (
        <span className="network-video__error" role="img" aria-label={label} data-failed="true">
          <FaSvg icon={faTriangleExclamation} size={24} />
        </span>
      )}
      {playIcon && !failed && !playing && (
        <button type="button" className="network-video__play" aria-label="Play" data-testid={playIcon.testId} onClick={play}>
          <FaSvg icon={faPlay} size={40} color="#ffffff" />
        </button>
      )}
    </div>
  );
}
