/*
 * Draws the document picture pages, each in an IdentityFrame whose "Submit" leads on to the photo
 * review. The identity card and driver licence pages share one two-sided layout, while the
 * passport page has a single picture.
 */
import { rootNavigator } from '@/kit/navigator';
import { BACK_PICTURE, FRONT_PICTURE, IdentityButton, IdentityFrame, IdentityPicture } from './identity-frame';

/**
 * The route is opened without arguments, and `void` drops the navigator's result so the button
 * handler returns nothing.
 */
const toPhotoReview = () => void rootNavigator.toNamed('/photoReview');

/**
 * The test id is the only thing its two callers vary, so a layout change here alters both pages.
 */
function FrontAndBack({ testId }: { testId: string }) {
  return (
    <IdentityFrame title="Document Verification" cancelSize={15} testId={testId}>
      <h2 className="identity-frame__heading">Front of ID</h2>
      <IdentityPicture src={FRONT_PICTURE} caption="Front of ID" />
      <hr className="identity-frame__divider" />
      <h2 className="identity-frame__heading">Back of ID</h2>
      <IdentityPicture src={BACK_PICTURE} caption="Back of ID" />
      <IdentityButton label="Submit" onPress={toPhotoReview} />
    </IdentityFrame>
  );
}

/** The front and back of an identity card. */
export function IdentityVerification() {
  return <FrontAndBack testId="identity.id-card" />;
}

/** The front and back of a driver licence. */
export function DriverLicenseVerification() {
  return <FrontAndBack testId="identity.driver-license" />;
}

/** The passport page. */
export function PassportVerification() {
  // Uses the same picture as the front side, under its own caption.
  return (
    <IdentityFrame title="Document Verification" cancelSize={15} testId="identity.passport">
      <h2 className="identity-frame__heading">Passport Page</h2>
      <IdentityPicture src={FRONT_PICTURE} caption="Passport Page" />
      <IdentityButton label="Submit" onPress={toPhotoReview} />
    </IdentityFrame>
  );
}
