import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { tr } from '@/app/common/languages/translate';
import { useGoBack } from './use-go-back';
import { cropToJpeg, type JpegOptions, type PixelArea } from './crop-image';
import './image-cropper.css';

/** A frame shape the user may choose; no value keeps the picture's own. */
export interface CropRatio {
  label: string;
  value?: number;
}

const SQUARE: readonly CropRatio[] = [{ label: 'Square', value: 1 }];

export interface ImageCropperPageProps {
  file: File;
  onCropped: (file: File) => void;
  /** The frames offered, the first one chosen; a square alone by default, and no choice is shown then. */
  ratios?: readonly CropRatio[];
  /** Size and quality of the result. */
  output?: JpegOptions;
  /** Cancel goes back one page unless given. */
  onCancel?: () => void;
}

/** The whole picture with a frame to move and zoom; "Done" keeps what is inside the frame. */
export function ImageCropperPage({ file, onCropped, ratios = SQUARE, output, onCancel }: ImageCropperPageProps) {
  const goBack = useGoBack();
  const [source] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<PixelArea | null>(null);
  const [working, setWorking] = useState(false);
  const [chosen, setChosen] = useState(0);
  const [ownRatio, setOwnRatio] = useState(1);
  useEffect(() => () => URL.revokeObjectURL(source), [source]);

  const confirm = () => {
    if (!area || working) return;
    setWorking(true);
    void cropToJpeg(source, area, jpegName(file.name), output)
      .then(onCropped)
      .catch(() => setWorking(false));
  };

  return (
    <div className="image-cropper" data-testid="image-cropper.page">
      <div className="image-cropper__bar">
        <button type="button" className="image-cropper__action" data-testid="image-cropper.cancel" onClick={onCancel ?? goBack}>
          {tr('cancel')}
        </button>
        <button type="button" className="image-cropper__action image-cropper__action--confirm" data-testid="image-cropper.done" disabled={!area || working} onClick={confirm}>
          {tr('done')}
        </button>
      </div>
      <div className="image-cropper__area">
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={ratios[chosen]?.value ?? ownRatio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={(media) => media.naturalHeight > 0 && setOwnRatio(media.naturalWidth / media.naturalHeight)}
          onCropComplete={(_: Area, pixels: Area) => setArea(pixels)}
        />
      </div>
      {ratios.length > 1 && (
        <div className="image-cropper__ratios" role="radiogroup" aria-label="Frame">
          {ratios.map((ratio, index) => (
            <button key={ratio.label} type="button" role="radio" aria-checked={chosen === index} className="image-cropper__ratio" onClick={() => setChosen(index)}>
              {ratio.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^.]*$/, '') || 'profile';
  return `${base}.jpg`;
}

/**
 * Opens the cropper above the current page; settles with the cropped JPEG, or
 * null when the user cancels. The cropper page has closed by then.
 */
export async function cropImage(file: File): Promise<File | null> {
  const result = await rootNavigator.toPage<File>(
    function CropPage() {
      return <ImageCropperPage file={file} onCropped={(cropped) => {
            // A snack bar still showing would take the back for itself and leave the cropper open.
            snackbars.clearAll();
            rootNavigator.back(cropped);
          }} />;
    },
    { name: '/image-cropper' },
  );
  return result instanceof File ? result : null;
}
