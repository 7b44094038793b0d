// TODO(bubbles): the gallery picker sheet.

export interface MediaGridProps {
  /** The chosen files in the order they were chosen; absent where the device gave none. */
  onSend: (files: (File | undefined)[]) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The gallery picker: the camera cell, then the device's photos and videos, several chosen in order. */
export function MediaGrid(_props: MediaGridProps) {
  return <div data-testid="media-grid" />;
}
