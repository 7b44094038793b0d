/*
 * Shows the picker sheet for photos and videos and hands the chosen files, or one cropped camera
 * photo, to its caller. Paging, access and the selection live in a MediaGridState made once per
 * mounted sheet; the component observes it, passes scroll positions and taps on to it, and draws
 * tiles from what it holds. Library items are sent first and the sheet closed afterwards, while
 * the camera path closes the sheet first and sends later from the crop page.
 */
import { faCamera, faPlus, faVideo } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ChangeEvent, type UIEvent } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { galleryPlatform, type GalleryItem } from '@/platform/gallery/gallery-platform';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ImageCropperPage, type CropRatio } from '@/app/shared/widgets/image-cropper';
import { MediaGridState } from './media-grid-state';
import { isConversationRoute } from './media-routes';
import './media-grid.css';

/** The camera photo's frames: its own shape first. */
export const CAMERA_PHOTO_RATIOS: readonly CropRatio[] = [
  { label: 'Original' },
  { label: 'Square', value: 1 },
  { label: '3:2', value: 3 / 2 },
  { label: '4:3', value: 4 / 3 },
  { label: '16:9', value: 16 / 9 },
];
const CAMERA_PHOTO_OUTPUT = { maxSide: 1080, quality: 0.7 };

/**
 * A caller must keep `onSend` usable after `onClose`: with the camera, the photo arrives when the
 * sheet has already been closed.
 */
export interface MediaGridProps {
  /** The chosen files in the order they were chosen; absent where the device gave none. */
  onSend: (files: (File | undefined)[]) => void;
  /** Closes the sheet. */
  onClose: () => void;
  /** The gallery to read (tests); the platform's own by default. */
  gallery?: typeof galleryPlatform;
}

export interface MediaItemProps {
  item: GalleryItem;
  /**
   * One-based; it appears in the spoken label and in the test ids.
   */
  index: number;
  isSelected: boolean;
  /**
   * Shown only while `isSelected` is true; otherwise the badge stays empty.
   */
  selectionNumber: number;
  onTap: () => void;
}

/** One gallery tile: the thumbnail, a mark on videos, and the place among the chosen ones. */
export function MediaItem({ item, index, isSelected, selectionNumber, onTap }: MediaItemProps) {
  return (
    <button
      type="button"
      className="media-item"
      aria-label={`${item.kind === 'video' ? 'Video' : 'Photo'} ${index}`}
      aria-pressed={isSelected}
      data-testid={`media-grid.item.${index}`}
      onClick={onTap}
    >
      {item.thumbnail && <img src={item.thumbnail} alt="" loading="lazy" className="media-item__thumbnail" />}
      {item.kind === 'video' && (
        <span className="media-item__video-mark">
          <FaSvg icon={faVideo} size={14} color="#FFFFFF" />
        </span>
      )}
      <span className={`media-item__number${isSelected ? ' media-item__number--chosen' : ''}`} data-testid={`media-grid.item.${index}.number`}>
        {isSelected ? selectionNumber : ''}
      </span>
    </button>
  );
}

/** The gallery picker: the camera cell, then the device's photos and videos, several chosen in order. */
export const MediaGrid = observer(function MediaGrid({ onSend, onClose, gallery = galleryPlatform }: MediaGridProps) {
  const scope = useRouteScope();
  // The initialiser runs on the first render only, so the selection survives re-renders, and a
  // later change of the `gallery` prop does not replace the state.
  const [state] = useState(() => new MediaGridState(gallery));
  const [sending, setSending] = useState(false);

  useEffect(() => {
    void state.fetchNewMedia();
  }, [state]);

  function onScroll(event: UIEvent<HTMLDivElement>): void {
    const grid = event.currentTarget;
    // The second value is the furthest the grid can scroll: a height of 1100 in a window of 100
    // gives 1000, so a scrollTop of 400 is 40 percent of the way.
    state.onScroll(grid.scrollTop, grid.scrollHeight - grid.clientHeight);
  }

  async function send(): Promise<void> {
    // Reading the files can take a while, and a second tap in that time must not send the same
    // choice twice.
    if (sending) return;
    setSending(true);
    const files = await state.filesOfSelection();
    onSend(files);
    onClose();
  }

  function openCamera(): void {
    // Looked up now and kept by the callbacks below, which run after the sheet has closed.
    const navigator = scope?.navigator ?? rootNavigator;
    // The camera and its pages stand above the conversation; the sheet would cover them.
    onClose();
    // Runs once per captured photo. Each call builds its own page component around that photo, so
    // a retake after a cancel crops the new picture.
    const onImageCaptured = (photo: File) => {
      function CropPage() {
        return (
          <ImageCropperPage
            file={photo}
            ratios={CAMERA_PHOTO_RATIOS}
            output={CAMERA_PHOTO_OUTPUT}
            onCancel={() => navigator.back()}
            onCropped={(cropped) => {
              // The photo is handed over first; then the crop page and the camera close together,
              // down to the conversation.
              onSend([cropped]);
              navigator.until(isConversationRoute);
            }}
          />
        );
      }
      void navigator.toPage(CropPage, { name: '/crop-image' });
    };
    void navigator.toNamed('/take-picture', { arguments: { onImageCaptured } });
  }

  function onFilesChosen(event: ChangeEvent<HTMLInputElement>): void {
    // Copied into an array before the input is cleared, because clearing it also empties its file
    // list.
    const files = [...(event.currentTarget.files ?? [])];
    // Without this, choosing the same file again would raise no change event.
    event.currentTarget.value = '';
    void state.addFiles(files);
  }

  return (
    <div className="media-grid" data-testid="media-grid">
      <div className="media-grid__header">
        <span className="media-grid__handle" />
        <span className="media-grid__title">Select Photos / Videos</span>
      </div>
      <div className="media-grid__cells" onScroll={onScroll} data-testid="media-grid.cells">
        <button type="button" className="media-grid__camera" aria-label="Camera" data-testid="media-grid.camera" onClick={openCamera}>
          <FaSvg icon={faCamera} size={28} color="#757575" />
        </button>
        {gallery.source === 'files' && (
          <label className="media-grid__camera media-grid__files">
            <FaSvg icon={faPlus} size={24} color="#757575" />
            <span>Choose files</span>
            <input type="file" accept="image/*,video/*" multiple hidden data-testid="media-grid.file-input" onChange={onFilesChosen} />
          </label>
        )}
        {!state.denied &&
          state.assets.map((item, at) => {
            // Places start at 1, so a number above 0 also tells that the item is chosen. Taking
            // one item out can change the numbers of others, which is why the number is asked for
            // on each render.
            const number = state.selectionNumber(item);
            return <MediaItem key={item.id} item={item} index={at + 1} isSelected={number > 0} selectionNumber={number} onTap={() => state.toggle(item)} />;
          })}
      </div>
      {state.denied && (
        <p className="media-grid__notice" role="status">
          Allow access to your photos and videos in the settings to choose from them.
        </p>
      )}
      {state.selected.length > 0 && (
        <button type="button" className="media-grid__send" disabled={sending} data-testid="media-grid.send" onClick={() => void send()}>
          Send
        </button>
      )}
    </div>
  );
});
