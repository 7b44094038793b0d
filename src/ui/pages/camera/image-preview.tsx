/*
 * Shows the photo just taken with two round buttons. The File becomes an object URL for the image,
 * and that URL lives only as long as the photo is shown. The File itself, not the URL, goes to the
 * receiver on accept.
 */
import { checkmark, refresh } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { IonIcon } from '@/ui/ionic/ion-icon';
import { blackColor, white38Color, whiteColor } from '@/ui/constant/constant';
import './image-preview.css';

export interface ImagePreviewProps {
  photo: File;
  /** The camera's receiver, passed on unchanged; without one, accepting does nothing. */
  onImageCaptured?: (file: File) => void;
}

/** The photo just taken: retake goes back to the camera, accept hands it to the receiver, which closes both pages. */
export function ImagePreview({ photo, onImageCaptured }: ImagePreviewProps) {
  // Without a route scope, Retake falls back to the root navigator.
  const scope = useRouteScope();
  // Undefined on the first render, because effects run after it; the image is left out until the
  // URL exists.
  const [url, setUrl] = useState<string>();

  // An object URL keeps its file reachable until it is revoked, so the cleanup revokes it when the
  // photo changes or the page unmounts. It uses the local `created`, so each run releases exactly
  // the URL it made.
  useEffect(() => {
    const created = URL.createObjectURL(photo);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [photo]);

  const roundStyle = { background: white38Color, color: whiteColor };
  return (
    <div className="image-preview" style={{ background: blackColor }} data-testid="camera.preview.page">
      <div className="image-preview__frame">
        {url && <img className="image-preview__photo" src={url} alt="The photo just taken" data-testid="camera.preview.photo" />}
        <div className="image-preview__controls">
          <button type="button" className="image-preview__round" style={roundStyle} aria-label="Retake" onClick={() => (scope?.navigator ?? rootNavigator).back()}>
            <IonIcon icon={refresh} aria-hidden="true" />
          </button>
          <button type="button" className="image-preview__round" style={roundStyle} aria-label="Use photo" onClick={() => onImageCaptured?.(photo)}>
            <IonIcon icon={checkmark} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
