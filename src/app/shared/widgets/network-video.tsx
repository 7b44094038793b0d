import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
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
}

/**
 * A video from the network with the player's own controls: it waits for a
 * tap to start and does not loop. It pauses when its page is covered.
 */
export function NetworkVideo({ url, active = true, label, testId }: NetworkVideoProps) {
  const host = useRef<HTMLDivElement>(null);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [failed, setFailed] = useState(false);
  const cover = usePageCover();

  useEffect(() => {
    const created = videoFacility().createPlayer({ autoplay: false, loop: false, fit: 'cover', controls: true });
    created.element.setAttribute('aria-label', label);
    host.current?.appendChild(created.element);
    setFailed(false);
    setPlayer(created);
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
      created.dispose();
    };
  }, [url, label]);

  useEffect(() => {
    if (player && (!active || cover.covered) && player.isPlaying()) player.pause();
  }, [player, active, cover.covered]);

  return (
    <div className="network-video" data-testid={testId}>
      <div ref={host} className="network-video__host" hidden={failed} />
      {failed && (
        <span className="network-video__error" role="img" aria-label={label} data-failed="true">
          <FaSvg icon={faTriangleExclamation} size={24} />
        </span>
      )}
    </div>
  );
}
