/*
 * Plays the video whose address came with the route, using the shared reels player under a bar
 * with a close mark. The page holds no state of its own.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { useRoute } from '@/kit/navigator';
import { ReelsPlayer } from '@/app/shared/reels/reels-player';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { useClosePage } from '@/app/shared/widgets/use-close-page';
import { urlArgument } from '../widgets/media-routes';
import './media-pages.css';

/**
 * Double taps do nothing on this page. Being defined once, the function keeps the same identity
 * across renders.
 */
const nothing = () => {};

/** "/videoPlayer": a received video. */
export function VideoPlayPage() {
  const url = urlArgument(useRoute().arguments);
  const close = useClosePage();
  return (
    <div className="media-page media-page--video" data-testid="video-player.page">
      <div className="media-page__player">
        <ReelsPlayer videoUrl={url} onDoubleTap={nothing} />
      </div>
      <div className="media-page__bar media-page__bar--over">
        <button type="button" className="media-page__mark" aria-label="Close" onClick={close}>
          <FaSvg icon={faXmark} size={28} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
