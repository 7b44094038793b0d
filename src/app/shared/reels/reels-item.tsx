import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useFind } from '@/kit/use-find';
import { AuthController } from '@/app/state/session/auth-controller';
import { HeartAnimating } from './heart-animating';
import { ReelsActions, type ReelsActionsProps } from './reels-actions';
import { ReelsInfo, type ReelsInfoProps } from './reels-info';
import { ReelsPlayer } from './reels-player';
import './reels-item.css';

/** The reel's information block and action column, and the video they stand over. */
export interface ReelsItemProps extends ReelsInfoProps, ReelsActionsProps {
  videoUrl: string;
}

/**
 * One full-screen reel: the video, its listing and its actions. It only draws
 * and reports; the page that builds it keeps the counts and runs the actions.
 */
export function ReelsItem(props: ReelsItemProps) {
  const auth = useFind(AuthController);
  const [heart, setHeart] = useState(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The page shows the like only once the server has it, so a second double tap meanwhile must not send an unlike.
  const liking = useRef(false);

  const likeByDoubleTap = useCallback(async () => {
    if (liking.current) return;
    const { isLiked, onLike } = latest.current;
    if (!isLiked) {
      liking.current = true;
      try {
        await onLike();
      } catch {
        return;
      } finally {
        liking.current = false;
      }
    }
    setHeart(true);
  }, []);

  const onDoubleTap = useCallback(() => auth.validateAuth(() => void likeByDoubleTap()), [auth, likeByDoubleTap]);
  const onHeartEnd = useCallback(() => setHeart(false), []);

  return (
    <div className="reels-item" data-testid="reels.item">
      <ReelsPlayer videoUrl={props.videoUrl} onDoubleTap={onDoubleTap} />
      <div className="reels-item__gradient" aria-hidden="true" />
      <div className="reels-item__bottom">
        <ReelsInfo
          onView={props.onView}
          category={props.category}
          name={props.name}
          location={props.location}
          summary={props.summary}
          tags={props.tags}
          price={props.price}
          oldPrice={props.oldPrice}
          photo={props.photo}
          showButton={props.showButton}
          isVerified={props.isVerified}
        />
        <ReelsActions
          isLiked={props.isLiked}
          likesAmount={props.likesAmount}
          commentsAmount={props.commentsAmount}
          sharesAmount={props.sharesAmount}
          isSaved={props.isSaved}
          onLike={props.onLike}
          onComment={props.onComment}
          onShare={props.onShare}
          onSave={props.onSave}
        />
      </div>
      <div className="reels-item__heart">
        <HeartAnimating isAnimating={heart} onEnd={onHeartEnd} />
      </div>
    </div>
  );
}
