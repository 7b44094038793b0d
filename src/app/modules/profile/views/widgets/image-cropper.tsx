import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { tr } from '@/app/common/languages/translate';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { cropToJpeg, type PixelArea } from './crop-image';
import '../edit-profile.css';

interface ImageCropperPageProps {
  file: File;
  onCropped: (file: File) => void;
}

/** The whole picture with a square frame to move and zoom; "Done" keeps what is inside the frame. */
export function ImageCropperPage({ file, onCropped }: ImageCropperPageProps) {
  const goBack = useGoBack();
  const [source] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<PixelArea | null>(null);
  const [working, setWorking] = useState(false);
  useEffect(() => () => URL.revokeObjectURL(source), [source]);

  const confirm = () => {
    if (!area || working) return;
    setWorking(true);
    void cropToJpeg(source, area, jpegName(file.name))
      .then(onCropped)
      .catch(() => setWorking(false));
  };

  return (
    <div className="image-cropper" data-testid="image-cropper.page">
      <div className="image-cropper__bar">
        <button type="button" className="image-cropper__action" data-testid="image-cropper.cancel" onClick={goBack}>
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
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_: Area, pixels: Area) => setArea(pixels)}
        />
      </div>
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
