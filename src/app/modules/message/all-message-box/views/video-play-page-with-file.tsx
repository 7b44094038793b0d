// TODO(bubbles)

/** "/video-play-file": a just-recorded video, looped, with Send. */
export function VideoPlayPageWithFile() {
  return <div data-testid="video-preview.page" />;
}
