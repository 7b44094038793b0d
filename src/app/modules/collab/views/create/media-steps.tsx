/*
 * Draws the wizard pages that collect the personal description, the photos and an optional video,
 * and a page that introduces the pricing part. The pages keep no picks of their own: texts, photos
 * and the video sit in the controller that useWizard returns, and as observers the pages redraw
 * when it changes. A pick runs through pickThen, which hands the files to the controller. Leaving
 * a page forward goes through a field check, a count check or a direct nextPage, except on the
 * last page, where storeStepMedia takes over.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { useFileAddress } from '@/app/shared/widgets/use-file-address';
import { Introduction, STEP_PICTURES } from './basic-info-steps';
import { DeleteMark, FieldStep, nextOrWarn, notBlank, pickThen, StepHeading, useWizard, WizardStep } from './step-parts';
import { ActionButtonTutorial, AddButtonTutorial } from './tutorial-widgets';

/**
 * StepTwelve warns at 5 photos and moves on at 6. The warning and the step's line spell out the 6
 * in their own text, so a change here has to be made there too.
 */
const MIN_PHOTOS = 6;

/**
 * Passes no onValid, so FieldStep itself calls nextPage once the text passes. A text of only
 * spaces is refused, because notBlank trims it first. The box grows from one row to ten; longer
 * text is still accepted.
 */
export const StepEleven = observer(function StepEleven() {
  const wizard = useWizard();
  return (
    <FieldStep
      name="StepEleven"
      heading="Personal Description"
      line="Tell us more about yourself and what makes you unique."
      field={{ controller: wizard.descriptionController, maxLines: 10, hint: 'Add personal description', validator: notBlank('Personal description cannot be blank'), testId: 'wizard.description' }}
    />
  );
});

/** One picked photo in its square cell, with the button that takes it out again. */
function PhotoCell({ file, index, onDelete }: { file: File; index: number; onDelete: () => void }) {
  // Cells are keyed by place, so after a deletion a mounted cell can be given another file; the
  // address has to follow the file passed in. While there is no address the image is left out, but
  // the delete button stays usable.
  const address = useFileAddress(file);
  return (
    <div className="wizard-photo" data-testid={`wizard.photo.${index}`}>
      {address && <img className="wizard-photo__image" src={address} alt={`Photo ${index + 1}`} loading="lazy" decoding="async" />}
      <DeleteMark label={`Delete photo ${index + 1}`} testId={`wizard.photo.${index}.delete`} onTap={onDelete} />
    </div>
  );
}

export const StepTwelve = observer(function StepTwelve() {
  const wizard = useWizard();
  // The count is read when Next is pressed, so photos deleted just before the press already count
  // as gone.
  const next = () => nextOrWarn(wizard, wizard.photos.length >= MIN_PHOTOS, 'Please upload at least 6 photos');
  return (
    <WizardStep
      name="StepTwelve"
      body={
        <>
          <StepHeading heading="Add photos" line="Upload your best photos. ( min 6 photos ) remember less is more, only add your best images." />
          {wizard.photos.length > 0 && (
            <div className="wizard-photos">
              {wizard.photos.map((file, index) => (
                // The same picture may be held twice, so its place is its key.
                <PhotoCell key={index} file={file} index={index} onDelete={() => wizard.removePhoto(file)} />
              ))}
            </div>
          )}
          <AddButtonTutorial
            text="Add photos"
            testId="wizard.add-photos"
            onTap={() => pickThen(galleryPlatform.pickImages, (files) => files.length > 0 && wizard.addPhotos(files))}
          />
        </>
      }
      action={<ActionButtonTutorial onBack={() => wizard.previousPage()} onNext={next} />}
    />
  );
});

/**
 * Gives the action row no onNext, so no Next button appears: the ways forward are picking a video
 * or Skip.
 */
export const StepThirteen = observer(function StepThirteen() {
  const wizard = useWizard();
  const addVideo = () =>
    pickThen(galleryPlatform.pickVideo, (file) => {
      // A dismissed picker ends here, so the user stays on the page and a video chosen earlier is
      // left alone.
      if (!file) return;
      wizard.addVideo(file);
      wizard.nextPage();
    });
  const skip = () => {
    // The user may have picked a video, come back and then skipped; without this call that earlier
    // pick would stay in the controller.
    wizard.removeVideo();
    wizard.nextPage();
  };
  return (
    <WizardStep
      name="StepThirteen"
      body={
        <>
          <StepHeading heading="Videos are trending" line="68% of consumers prefer watching videos to learn about new products and services" />
          <AddButtonTutorial text="Add Video" testId="wizard.add-video" onTap={addVideo} />
        </>
      }
      action={<ActionButtonTutorial onBack={() => wizard.previousPage()} onSkip={skip} />}
    />
  );
});

/** The chosen video from the device, played from the file itself. */
function LocalVideo({ file }: { file: File }) {
  const address = useFileAddress(file);
  return address ? <video className="wizard-video__player" src={address} controls playsInline preload="metadata" aria-label="Chosen video" data-testid="wizard.video" /> : null;
}

export const StepUploadVideo = observer(function StepUploadVideo() {
  const wizard = useWizard();
  // Unlike the pick in StepThirteen, this one stays on the page. When nothing is picked, the &&
  // keeps the present video in place.
  const replace = () => pickThen(galleryPlatform.pickVideo, (file) => file && wizard.addVideo(file));
  return (
    <FieldStep
      name="StepUploadVideo"
      heading="Add a title for your video and a tag"
      line="A title and tag helps guests to find your video easier when searching. You can add more videos and edit your tags and title once your profile is set up."
      field={{ controller: wizard.videoTitleController, hint: 'add video title', validator: notBlank('Title video cannot be blank'), testId: 'wizard.video-title' }}
    >
      {wizard.video && (
        <div className="wizard-video">
          <LocalVideo file={wizard.video} />
          <button type="button" className="wizard-mark wizard-mark--replace" aria-label="Replace video" data-testid="wizard.video-replace" onClick={replace}>
            <FaSvg icon={faPen} size={16} color="var(--lunor-white)" />
          </button>
        </div>
      )}
    </FieldStep>
  );
});

/**
 * Next calls storeStepMedia instead of nextPage and drops its result, so whatever follows, moving
 * on included, is left to the controller.
 */
export const StepFourteen = observer(function StepFourteen() {
  const wizard = useWizard();
  return (
    <WizardStep
      name="StepFourteen"
      body={
        <Introduction
          picture={STEP_PICTURES.create}
          number="Step 3"
          heading="Set your price and review before publishing"
          line="Create a starting price for your property and publish your listing."
        />
      }
      action={<ActionButtonTutorial onBack={() => wizard.previousPage()} onNext={() => void wizard.storeStepMedia()} />}
    />
  );
});
