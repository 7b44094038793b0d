// TODO(bubbles)

/** "/videoPlayer": a received video. */
export function VideoPlayPage() {
  return <div data-testid="video-player.page" />;
}
