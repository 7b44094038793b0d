/*
 * Lets the user frame a photo and turns that frame into a new JPEG file. The photo is loaded
 * through an object address, and the frame is kept in the picture's own pixels throughout; it is
 * converted to screen pixels only for display, and drags are converted back. Choosing a ratio
 * replaces the frame, dragging moves it, and Done draws it on a canvas and passes the file to the
 * caller. A failed load or crop puts an error in place of the picture.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { CROP_JPEG_QUALITY, CROP_RATIOS, largestFrame, moveFrame, outputSize, type CropRect } from './crop-geometry';
import './image-crop-page.css';

export interface ImageCropPageProps {
  photo: File;
  onCropped: (file: File) => void;
  onCancel: () => void;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The handlers are attached before the source is set, so neither outcome can be missed.
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be read'));
    image.src = url;
  });
}

/** Draws the frame of the picture at most 1080 on its longest side, as a JPEG. */
export async function cropToFile(image: CanvasImageSource, frame: CropRect, name = 'photo.jpg'): Promise<File> {
  const size = outputSize(frame);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The photo could not be cropped');
  // Copies the frame's area, in picture pixels, over the whole canvas; the reduction in size
  // happens in this call.
  context.drawImage(image, frame.x, frame.y, frame.width, frame.height, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', CROP_JPEG_QUALITY));
  // toBlob reports failure by giving null rather than by throwing.
  if (!blob) throw new Error('The photo could not be cropped');
  return new File([blob], name, { type: 'image/jpeg' });
}

/** The crop step of a camera photo: a frame of a chosen ratio, moved by dragging. */
export function ImageCropPage({ photo, onCropped, onCancel }: ImageCropPageProps) {
  const [image, setImage] = useState<HTMLImageElement>();
  const [failed, setFailed] = useState(false);
  // An index into CROP_RATIOS. 0 is the picture's own ratio, which matches the first frame set
  // after loading.
  const [ratio, setRatio] = useState(0);
  const [frame, setFrame] = useState<CropRect>();
  const [busy, setBusy] = useState(false);
  // Size of the picture as laid out on screen, known once its element has loaded.
  const [shown, setShown] = useState<{ width: number; height: number }>();
  // Where the pointer went down and the frame at that moment; null when no drag is running. A ref
  // is enough, as nothing drawn depends on it.
  const drag = useRef<{ x: number; y: number; frame: CropRect } | null>(null);

  useEffect(() => {
    const url = URL.createObjectURL(photo);
    let live = true;
    loadImage(url)
      .then((loaded) => {
        // The photo changed or the page went away while loading, so this result is out of date.
        if (!live) return;
        setImage(loaded);
        setFrame(largestFrame(loaded.naturalWidth, loaded.naturalHeight, undefined));
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
      // Frees the address, which otherwise would hold the photo until the document is closed.
      URL.revokeObjectURL(url);
    };
  }, [photo]);

  // Screen pixels per picture pixel: a picture 4000 wide shown at 400 gives 0.1. It is 0 until
  // both sizes are known, and then no frame is drawn.
  const scale = image && shown ? shown.width / image.naturalWidth : 0;

  function chooseRatio(index: number): void {
    setRatio(index);
    // Starts again from the largest centred frame, so an earlier drag is dropped.
    if (image) setFrame(largestFrame(image.naturalWidth, image.naturalHeight, CROP_RATIOS[index]!.value));
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    if (!frame) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, frame };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const start = drag.current;
    if (!start || !image || scale === 0) return;
    // Measured from the start of the drag, not from the last move, so a pointer that overshoots an
    // edge and returns meets the frame where it left it. At scale 0.1, a move of 30 on screen is
    // 300 in the picture.
    setFrame(moveFrame(start.frame, (event.clientX - start.x) / scale, (event.clientY - start.y) / scale, image.naturalWidth, image.naturalHeight));
  }

  async function confirm(): Promise<void> {
    // Stops a second crop while one is being encoded.
    if (!image || !frame || busy) return;
    setBusy(true);
    try {
      onCropped(await cropToFile(image, frame));
    } catch {
      setFailed(true);
    } finally {
      setBusy(false);
    }
  }

  return (
    <div className="image-crop" data-testid="image-crop.page">
      <div className="image-crop__bar">
        <button type="button" className="image-crop__action" onClick={onCancel} data-testid="image-crop.cancel">
          Cancel
        </button>
        <span className="image-crop__title">Crop</span>
        <button type="button" className="image-crop__action image-crop__action--done" disabled={!frame || busy} onClick={() => void confirm()} data-testid="image-crop.done">
          Done
        </button>
      </div>
      <div className="image-crop__stage">
        {failed ? (
          <p className="image-crop__error" role="alert">
            The photo could not be cropped
          </p>
        ) : (
          image && (
            <div className="image-crop__picture">
              <img
                src={image.src}
                alt=""
                draggable={false}
                onLoad={(event) => setShown({ width: event.currentTarget.clientWidth, height: event.currentTarget.clientHeight })}
              />
              {frame && scale > 0 && (
                <div
                  className="image-crop__frame"
                  data-testid="image-crop.frame"
                  style={{ left: frame.x * scale, top: frame.y * scale, width: frame.width * scale, height: frame.height * scale }}
                  onPointerDown={onPointerDown}
                  onPointerMove={onPointerMove}
                  onPointerUp={() => (drag.current = null)}
                  onPointerCancel={() => (drag.current = null)}
                />
              )}
            </div>
          )
        )}
      </div>
      <div className="image-crop__ratios" role="radiogroup" aria-label="Ratio">
        {CROP_RATIOS.map((choice, index) => (
          <button key={choice.label} type="button" role="radio" aria-checked={ratio === index} className="image-crop__ratio" onClick={() => chooseRatio(index)}>
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}
