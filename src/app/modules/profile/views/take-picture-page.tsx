/*
 * Shows the in-app camera and forwards touches to a TakePictureController, which holds the camera,
 * the modes and the status that selects the screen. The page creates the controller in an effect,
 * asks for permission at once and disposes of it on unmount. Observer components below it redraw
 * as the controller's status, flash, mode or recording changes. The capture button separates a tap
 * from a long press itself and reports only the outcome. The route wrapper at the end takes the
 * photo receiver out of untyped route arguments.
 */
import { cameraReverse, flashlight, flashOff } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { cameraFacility } from '@/platform/camera/camera';
import { cameras } from '@/platform/camera/cameras';
import { documentStore } from '@/platform/camera/documents';
import { lockPortrait } from '@/platform/orientation/orientation';
import { amberColor, blackColor, primaryColor, recordRedColor, white38Color, whiteColor } from '@/ui/constant/constant';
import { IonIcon } from '@/ui/ionic/ion-icon';
import { ImagePreview } from '@/ui/pages/camera/image-preview';
import { TakePictureController } from '../controllers/take-picture-controller';
import { findVideoPage } from '@/app/shared/navigation/video-hand-over';
import './take-picture-page.css';

export interface TakePicturePageProps {
  /** Hides the Video mode; nothing records then. */
  photoOnly: boolean;
  /** Receives the photo when it is accepted in the preview. */
  onImageCaptured?: (file: File) => void;
}

/**
 * How long the capture button must be held before the press counts as long.
 */
const LONG_PRESS_MS = 500;

/**
 * Browsers may reject an orientation lock, so a failure is only logged and the camera goes on
 * without it.
 */
function keepPortrait(): void {
  lockPortrait().catch((error: unknown) => console.debug('The portrait lock failed', error));
}

/** The in-app camera: a photo goes to the preview, a video to the open conversation. */
export const TakePicturePage = observer(function TakePicturePage({ photoOnly, onImageCaptured }: TakePicturePageProps) {
  const scope = useRouteScope();
  // Undefined during the first render, because the controller is created in the effect below.
  const [controller, setController] = useState<TakePictureController>();
  // Holds the newest callback without making it a dependency of the effect. Otherwise a parent
  // passing a new function on each render would have the controller disposed of and the camera
  // reopened every time.
  const latest = useRef(onImageCaptured);
  latest.current = onImageCaptured;

  useEffect(() => {
    // Outside a route scope the preview is opened on the root navigator.
    const navigator = scope?.navigator ?? rootNavigator;
    const created = new TakePictureController(photoOnly, {
      facility: cameraFacility,
      cameras,
      documents: documentStore(),
      openPreview: (photo) => {
        // The receiver is fixed when the preview opens, so a later render of this page does not
        // change who gets that photo.
        const receiver = latest.current;
        // toPage takes a component rather than an element, so the photo and its receiver reach the
        // preview through this closure.
        function ImagePreviewPage() {
          return <ImagePreview photo={photo} onImageCaptured={receiver} />;
        }
        return navigator.toPage(ImagePreviewPage);
      },
      findVideoPage,
      notify: (message, durationMs) => snackbars.show({ kind: 'error', message, durationMs }),
    });
    // The controller is published without waiting for permission; the outcome reaches the screen
    // through its observable status.
    setController(created);
    void created.getPermissionStatus();
    keepPortrait();
    // Maps the browser's page visibility to the lifecycle names the controller understands: hidden
    // becomes inactive, and any other state becomes resumed.
    const onVisibility = () => void created.didChangeAppLifecycleState(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      // The listener goes first, so a controller being disposed of gets no more lifecycle events
      // from this page. The same cleanup runs when photoOnly or the navigator changes, before the
      // replacement is created.
      document.removeEventListener('visibilitychange', onVisibility);
      void created.dispose();
      // The app is portrait only: leaving the camera keeps it so.
      keepPortrait();
    };
  }, [photoOnly, scope?.navigator]);

  // The background is transparent only when the camera is ready but supplies no preview element,
  // so whatever lies behind the page can show through. In all other states it is black. Until the
  // controller exists, the permission view stands in with a button that does nothing.
  return (
    <div className="take-picture" style={{ background: controller?.status === 'ready' && !controller.camera?.preview ? 'transparent' : blackColor }} data-testid="camera.page">
      {controller ? <CameraBody controller={controller} /> : <PermissionView onAsk={() => undefined} />}
    </div>
  );
});

/**
 * A separate observer, so the status is read and tracked here. Access can be requested again from
 * the permission state, and a failed open can be retried from the error state.
 */
const CameraBody = observer(function CameraBody({ controller }: { controller: TakePictureController }) {
  switch (controller.status) {
    case 'permission':
      return <PermissionView onAsk={() => void controller.getPermissionStatus()} />;
    case 'loading':
      return <CentredText text="Loading..." />;
    case 'noCamera':
      return <CentredText text="No camera found" />;
    case 'error':
      return (
        <div className="take-picture__centre" role="alert">
          <p className="take-picture__text" style={{ color: whiteColor }}>
            The camera could not be opened
          </p>
          <button type="button" className="take-picture__raised" style={{ color: whiteColor, background: primaryColor }} onClick={() => void controller.retry()}>
            Try again
          </button>
        </div>
      );
    case 'ready':
      return <CameraPortrait controller={controller} />;
  }
});

function CentredText({ text }: { text: string }) {
  return (
    <div className="take-picture__centre">
      <p className="take-picture__text" style={{ color: whiteColor }}>
        {text}
      </p>
    </div>
  );
}

function PermissionView({ onAsk }: { onAsk: () => void }) {
  return (
    <div className="take-picture__centre">
      <p className="take-picture__text" style={{ color: whiteColor }}>
        Camera access denied
      </p>
      <button type="button" className="take-picture__raised" style={{ color: whiteColor, background: primaryColor }} onClick={onAsk}>
        Give access
      </button>
    </div>
  );
}

const CameraPortrait = observer(function CameraPortrait({ controller }: { controller: TakePictureController }) {
  const previewArea = useRef<HTMLDivElement>(null);
  const preview = controller.camera?.preview;

  // The preview is a DOM element made by the camera, not by React, so it is attached by hand. The
  // cleanup detaches it when the camera supplies another element or the view unmounts. The host
  // div has no React children, which keeps the two from interfering.
  useEffect(() => {
    const area = previewArea.current;
    if (!area || !preview) return;
    preview.className = 'take-picture__video';
    preview.setAttribute('data-testid', 'camera.preview');
    area.appendChild(preview);
    return () => preview.remove();
  }, [preview]);

  // Converts the tap from window to viewfinder coordinates. With the box at left 10 and top 20, a
  // tap at (110, 70) becomes (100, 50). The box size is passed along so the position can be
  // related to the whole area.
  function onPreviewTap(event: MouseEvent<HTMLDivElement>): void {
    const box = event.currentTarget.getBoundingClientRect();
    void controller.onViewFinderTap(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
  }

  // The active flash button is amber and the other white, matching their aria-pressed state.
  const flashColour = (mode: 'off' | 'torch') => (controller.flashMode === mode ? amberColor : whiteColor);
  return (
    <>
      <div ref={previewArea} className="take-picture__preview" onClick={onPreviewTap} data-testid="camera.viewfinder" />
      <div className="take-picture__top">
        <button type="button" className="take-picture__icon" aria-label="Flash off" aria-pressed={controller.flashMode === 'off'} style={{ color: flashColour('off') }} onClick={() => void controller.setFlashMode('off')}>
          <IonIcon icon={flashOff} aria-hidden="true" />
        </button>
        <button type="button" className="take-picture__icon" aria-label="Torch" aria-pressed={controller.flashMode === 'torch'} style={{ color: flashColour('torch') }} onClick={() => void controller.setFlashMode('torch')}>
          <IonIcon icon={flashlight} aria-hidden="true" />
        </button>
        <button type="button" className="take-picture__icon" aria-label="Switch camera" style={{ color: whiteColor }} onClick={() => void controller.onCameraSwitch()}>
          <IonIcon icon={cameraReverse} aria-hidden="true" />
        </button>
      </div>
      <div className="take-picture__bottom">
        <CaptureButton controller={controller} />
        <div className="take-picture__modes">
          <button type="button" className="take-picture__mode" aria-pressed={controller.photoMode} style={{ color: controller.photoMode ? primaryColor : whiteColor }} onClick={() => controller.setPhotoMode(true)}>
            Photo
          </button>
          {!controller.photoOnly && (
            <button type="button" className="take-picture__mode" aria-pressed={!controller.photoMode} style={{ color: controller.photoMode ? whiteColor : primaryColor }} onClick={() => controller.setPhotoMode(false)}>
              Video
            </button>
          )}
        </div>
      </div>
    </>
  );
});

const CaptureButton = observer(function CaptureButton({ controller }: { controller: TakePictureController }) {
  // The timer and the long-press flag are refs because they must survive renders without causing
  // any.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);

  // Without this a timer still pending at unmount would start a long press on a closed page. The
  // id is read at cleanup time, since it changes with each press.
  useEffect(() => () => clearTimeout(timer.current), []);

  function onPointerDown(): void {
    // Photo-only never records, so a long hold there is just a tap.
    if (controller.photoOnly) return;
    // A long press that ends outside the button may produce no click to clear the flag, so each
    // new press resets it; otherwise the next tap would be swallowed.
    longPressed.current = false;
    clearTimeout(timer.current);
    // A hold of 300 ms is cancelled on release and its click counts as a tap. A hold of 600 ms
    // fires at 500 ms, sets the flag and calls the long-press action, and the click that follows
    // is ignored.
    timer.current = setTimeout(() => {
      longPressed.current = true;
      void controller.onCaptureLongPress();
    }, LONG_PRESS_MS);
  }

  // Cancels a press that is not yet long. Once the timer has fired this has no effect, so
  // recording continues after the finger lifts.
  function onPointerEnd(): void {
    clearTimeout(timer.current);
  }

  function onClick(): void {
    // The click that ends a long press is used up here; passed on, it would reach onCaptureTap and
    // end the recording just begun. The next tap goes through.
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    void controller.onCaptureTap();
  }

  // Recording is checked first, so a recording begun by a long press from photo mode still reads
  // 'Stop recording'.
  const label = controller.recording ? 'Stop recording' : controller.photoMode ? 'Take photo' : 'Start recording';
  // Release, leaving and cancellation all end the press the same way. The context menu is
  // suppressed because a long touch would otherwise open it over the button.
  return (
    <button
      type="button"
      className="take-picture__capture"
      aria-label={label}
      style={{ background: white38Color }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerLeave={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={(event) => event.preventDefault()}
      onClick={onClick}
    >
      {controller.recording ? (
        <span className="take-picture__square" style={{ background: recordRedColor }} data-testid="camera.capture.recording" />
      ) : (
        <span className="take-picture__dot" style={{ background: controller.photoMode ? whiteColor : recordRedColor }} data-testid="camera.capture.idle" />
      )}
    </button>
  );
});

function imageReceiverOf(args: unknown): ((file: File) => void) | undefined {
  // typeof null is also 'object', so null is ruled out separately before the in operator, which
  // throws on it.
  if (typeof args !== 'object' || args === null || !('onImageCaptured' in args)) return undefined;
  const receiver = args.onImageCaptured;
  // A value that is not a function is treated as absent. The wrapper passes the file on and drops
  // whatever the receiver returns.
  return typeof receiver === 'function' ? (file: File) => void receiver(file) : undefined;
}

/** "/take-picture": both modes; the argument map's "onImageCaptured", when given, receives the accepted photo. */
export function TakePictureRoutePage() {
  // This makes a new wrapper function on every render, which is harmless to the running camera
  // because TakePicturePage keeps the callback in a ref.
  return <TakePicturePage photoOnly={false} onImageCaptured={imageReceiverOf(useRoute().arguments)} />;
}

/** A development-build route for the photo-only camera, which otherwise only the profile editor opens. */
export function PhotoOnlyTakePicturePage() {
  return <TakePicturePage photoOnly />;
}
