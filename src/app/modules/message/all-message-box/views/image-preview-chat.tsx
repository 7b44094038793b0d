// TODO(bubbles)

/** "/image-preview-chat": a received photo, zoomable, with a download mark. */
export function ImagePreviewChat() {
  return <div data-testid="image-preview.page" />;
}
