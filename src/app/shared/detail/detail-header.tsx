/*
 * Lays the share, close and optional save buttons over a listing's photos, or over a blank
 * tappable area when there are none. It holds no state of its own: taps go out through the
 * callbacks, and only closing is handled here, by going back.
 */
import { blackColor, primaryColor, whiteColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { CloseBtn } from '../widgets/close-btn';
import { SaveIcon } from '../widgets/save-icon';
import { ShareIcon } from '../widgets/share-icon';
import { useGoBack } from '../widgets/use-go-back';
import { NetworkImage } from './network-image';
import { PhotoPager } from './photo-pager';
import './detail.css';

export interface DetailHeaderProps {
  /**
   * One photo gives a pager that does not loop, two or more give one that does.
   */
  photos: readonly string[];
  onShare: () => void;
  /** Left out (restaurants, activities): the header has no save button. */
  onSave?: () => void;
  /**
   * Runs for the blank area too, so it must cope with a listing without photos. It is told no
   * photo index.
   */
  onPhotoTap: () => void;
  /**
   * The header keeps no copy, so the caller has to pass the new value after `onSave` for the icon
   * and the pressed state to change.
   */
  saved: boolean;
  /** Names the photos for assistive technology. */
  name?: string;
}

/**
 * The photo header of a detail page: it scrolls away with the page until only
 * the status-bar strip stays pinned.
 */
export function DetailHeader({ photos, onShare, onSave, onPhotoTap, saved, name = '' }: DetailHeaderProps) {
  // Closing uses the navigator's way back, so callers supply no close callback.
  const goBack = useGoBack();
  // Labels are trimmed for the case without a name: the first photo is then called "1", and "Villa
  // 1" with the name "Villa".
  return (
    <header className="detail-header" data-testid="detail.header">
      {photos.length === 0 ? (
        <button type="button" className="detail-header__empty" aria-label={tr('photo_gallery')} onClick={onPhotoTap} data-testid="detail.header.photos" />
      ) : (
        <PhotoPager
          count={photos.length}
          loop={photos.length >= 2}
          onTap={onPhotoTap}
          label={`${name} ${tr('photo_gallery')}`.trim()}
          testId="detail.header.photos"
          renderPage={(page) => (
            // The first photo is the one the card showed: load it at once.
            <NetworkImage className="detail-header__photo" src={photos[page]} alt={`${name} ${page + 1}`.trim()} loading={page === 0 ? 'eager' : 'lazy'} />
          )}
        />
      )}
      <div className="detail-header__buttons">
        {onSave && (
          <button type="button" className="detail-header__circle" aria-label={tr('save')} aria-pressed={saved} onClick={onSave} data-testid="detail.header.save">
            <SaveIcon
              size={18}
              saved={saved}
              savedFill="#FFFF0000"
              savedFillOpacity={1}
              savedStroke="#e31c5f"
              unsavedFill={whiteColor}
              unsavedFillOpacity={1}
              unsavedStroke={blackColor}
              strokeWidth={1}
            />
          </button>
        )}
        <button type="button" className="detail-header__circle" aria-label={tr('share')} onClick={onShare} data-testid="detail.header.share">
          <ShareIcon size={18} strokeColor={primaryColor} />
        </button>
        <span className="detail-header__circle">
          <CloseBtn action={goBack} backgroundColor={whiteColor} testId="detail.header.close" />
        </span>
      </div>
    </header>
  );
}
