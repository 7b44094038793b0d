import { GlassmorphismWrapper } from './glassmorphism-wrapper';
import './badges.css';

// A play triangle with rounded corners.
const PLAY = 'M8 5.6v12.8c0 .8.9 1.3 1.6.9l10-6.4c.6-.4.6-1.3 0-1.7l-10-6.4C8.9 4.3 8 4.8 8 5.6z';

/** The round frosted play button of listing cards. */
export function VideoPlayButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="video-play-button" aria-label="Play" data-testid="listing.video-play" onClick={onTap}>
      <GlassmorphismWrapper radius={100} className="video-play-button__glass">
        <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={PLAY} fill="#ffffff" />
        </svg>
      </GlassmorphismWrapper>
    </button>
  );
}
