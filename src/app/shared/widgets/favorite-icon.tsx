const HEART = 'M15 24.5C15 24.5 2 16.8 2 8.6C2 4.9 4.9 2 8.5 2C11.2 2 13.6 3.6 15 5.9C16.4 3.6 18.8 2 21.5 2C25.1 2 28 4.9 28 8.6C28 16.8 15 24.5 15 24.5Z';

export interface FavoriteIconProps {
  /** Drawn width in pixels. */
  size?: number;
  strokeWidth: number;
  liked: boolean;
}

/** The heart of the reel actions: white outline, or filled red once liked. */
export function FavoriteIcon({ size = 26, strokeWidth, liked }: FavoriteIconProps) {
  return (
    <svg width={size} height={(size * 26) / 30} viewBox="0 0 30 26" aria-hidden="true" focusable="false" data-liked={liked}>
      <path
        d={HEART}
        fill={liked ? '#FF0000' : 'none'}
        stroke={liked ? '#FF0000' : '#ffffff'}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </svg>
  );
}
