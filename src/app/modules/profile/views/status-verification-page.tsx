import { IdentityButton, IdentityFrame } from './identity-frame';

const nothing = () => undefined;

/** Tells the user the documents are being reviewed; "Done" has nothing to do yet. */
export function StatusReview() {
  return (
    <IdentityFrame title="Select Document Type" cancelSize={15} testId="identity.status-review">
      <h2 className="identity-frame__heading">Nearly There, our team is now reviewing your documents.</h2>
      <hr className="identity-frame__divider" />
      <p className="identity-frame__small">Verification may take up to 24 hours but we will let you know as soon as possible</p>
      <IdentityButton label="Done" onPress={nothing} />
    </IdentityFrame>
  );
}
