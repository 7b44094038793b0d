/*
 * Shows the selfie step inside the shared identity frame, with an example picture and a Submit
 * button. Submit pushes "/statusReview" on top, so cancelling there returns to this step.
 */
import { rootNavigator } from '@/kit/navigator';
import { IdentityButton, IdentityFrame, IdentityPicture, SELFIE_PICTURE } from './identity-frame';

/** The selfie step of the identity check. */
export function PhotoReview() {
  return (
    <IdentityFrame title="Document Verification" cancelSize={15} testId="identity.photo-review">
      <p className="identity-frame__text">First step, take a photo of yourself</p>
      <IdentityPicture src={SELFIE_PICTURE} caption="A photo of yourself" />
      <hr className="identity-frame__divider" />
      <IdentityButton label="Submit" onPress={() => void rootNavigator.toNamed('/statusReview')} />
    </IdentityFrame>
  );
}
