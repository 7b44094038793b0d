export interface ReelsPlayerProps {
  readonly videoUrl: string;
  readonly onDoubleTap: () => void;
}

/** Placeholder until the player lands: shows the video without playing it. */
export function ReelsPlayer({ videoUrl, onDoubleTap }: ReelsPlayerProps) {
  return <video className="reels-player" src={videoUrl} preload="metadata" playsInline onDoubleClick={onDoubleTap} />;
}
