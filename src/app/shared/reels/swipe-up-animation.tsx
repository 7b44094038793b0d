import { LottieAnimation } from '../widgets/lottie-animation';

export const SWIPE_UP_LOTTIE = '/assets/json/swipe-up-lottie.json';

/** The looping swipe-up animation of the video feed's hint. */
export function SwipeUpAnimation({ height }: { height: number }) {
  return <LottieAnimation path={SWIPE_UP_LOTTIE} width={height} height={height} className="reels-hint__animation" />;
}
