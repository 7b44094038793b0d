/*
 * Plays a recorded file in a loop and offers to send it or go back. The file from the route's
 * arguments becomes an address for the video element, and playback starts once that address
 * exists. Both ways out release the element first; Close then leaves this page, while Send hands
 * the file to the registered conversation controller and unwinds the stack to the conversation.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef } from 'react';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { registry } from '@/kit/registry';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { useFileAddress } from '@/app/shared/widgets/use-file-address';
import { useClosePage } from '@/app/shared/widgets/use-close-page';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { AllMessageBoxController } from '../controllers/all-message-box-controller';
import { fileArgument, isConversationRoute } from '../widgets/media-routes';
import './media-pages.css';

/** "/video-play-file": a just-recorded video, looped, with Send. */
export function VideoPlayPageWithFile() {
  const file = fileArgument(useRoute().arguments);
  const scope = useRouteScope();
  const navigator = scope?.navigator ?? rootNavigator;
  const closePage = useClosePage();
  const address = useFileAddress(file);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    // The video element is rendered only when there is an address, hence the effect's dependency
    // on it.
    if (!element || !address) return;
    // Sound first; a browser that refuses it without a gesture plays muted.
    element.play().catch(() => {
      element.muted = true;
      // A second refusal is swallowed, so the video just stays still.
      return element.play().catch(() => undefined);
    });
  }, [address]);

  function release(): void {
    const element = video.current;
    if (!element) return;
    element.pause();
    // Pausing alone keeps the media attached; removing the source and calling load() makes the
    // element let go of it.
    element.removeAttribute('src');
    element.load();
  }

  function close(): void {
    release();
    closePage();
  }

  function send(): void {
    if (!file) return;
    // Checked before the release, so on this error the video is still there and Send can be
    // pressed again.
    if (!registry.isRegistered(AllMessageBoxController)) {
      void GlobalSnackbar.showErrorSnackbar();
      return;
    }
    release();
    // The conversation shows the upload's progress; the camera pages go.
    void registry.find(AllMessageBoxController).sendMedia([file]);
    // Runs without waiting for the upload, which goes on in the controller.
    navigator.until(isConversationRoute);
  }

  return (
    <div className="media-page media-page--video" data-testid="video-preview.page">
      {address && <video ref={video} className="media-page__recorded" src={address} loop playsInline autoPlay data-testid="video-preview.video" />}
      <div className="media-page__bar media-page__bar--over">
        <button type="button" className="media-page__mark" aria-label="Close" onClick={close}>
          <FaSvg icon={faXmark} size={28} color="#FFFFFF" />
        </button>
      </div>
      <button type="button" className="media-page__send" disabled={!file} data-testid="video-preview.send" onClick={send}>
        Send
      </button>
    </div>
  );
}
