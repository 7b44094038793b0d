import { observer } from 'mobx-react-lite';
import { useFindOrPut } from '@/kit/use-find';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { CollabPhotoUploadController } from '../../controllers/collab-photo-upload-controller';

/**
 * "Upload": several images from the device into the gallery. The loading
 * overlay counts them while they go; after a failure the line under the button
 * says how far it got and offers to send the rest.
 */
export const CollabPhotoUpload = observer(function CollabPhotoUpload() {
  const upload = useFindOrPut(CollabPhotoUploadController, () => new CollabPhotoUploadController());
  return (
    <div className="collab-upload">
      <CustomButton label="Upload" action={() => void upload.upload()} disabled={upload.status === 'uploading'} testId="collab-profile.upload" />
      {upload.status === 'failed' && (
        <p className="collab-upload__progress" role="status" data-testid="collab-profile.upload-progress">
          {upload.progressText}
          <button type="button" className="collab-info__text-button" data-testid="collab-profile.upload-retry" onClick={() => void upload.retry()}>
            Retry
          </button>
        </p>
      )}
    </div>
  );
});
