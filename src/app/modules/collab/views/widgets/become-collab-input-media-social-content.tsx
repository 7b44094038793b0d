/*
 * Lays out the account fields around text controllers that the caller owns, so the typed text
 * lives outside this step. A tap on the button only calls `onAddMore`; the fourth field appears or
 * goes when the caller changes `showOtherSocial`. Hiding it unmounts the field but leaves its
 * controller with the caller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import type { TextController } from '@/app/shared/widgets/text-controller';
import { AddMoreSocialLinkButton } from './add-more-social-link-button';
import { BecomeCollabInputText } from './become-collab-input-text';

export interface BecomeCollabInputMediaSocialContentProps {
  instagram: TextController;
  tiktok: TextController;
  youtube: TextController;
  otherSocial: TextController;
  /**
   * Drives both the fourth field and the button's expanded state, so the two cannot disagree.
   */
  showOtherSocial: boolean;
  onAddMore: () => void;
}

/** The accounts step: three platforms and, on request, a fourth field for any other. */
export const BecomeCollabInputMediaSocialContent = observer(function BecomeCollabInputMediaSocialContent({
  instagram,
  tiktok,
  youtube,
  otherSocial,
  showOtherSocial,
  onAddMore,
}: BecomeCollabInputMediaSocialContentProps) {
  // Pressing Enter in a field can submit a form, which would make the browser load a page;
  // `preventDefault` stops that.
  return (
    <form className="become-collab-step become-collab-socials" onSubmit={(event) => event.preventDefault()}>
      <h1 className="become-collab-socials__title">{tr('let_us_know_socials')}</h1>
      <BecomeCollabInputText label={tr('instagram')} hint={tr('instagram_hint')} controller={instagram} testId="become-collab.instagram" />
      <BecomeCollabInputText label={tr('tiktok')} hint={tr('tiktok_hint')} controller={tiktok} testId="become-collab.tiktok" />
      <BecomeCollabInputText label={tr('youtube')} hint={tr('youtube_hint')} controller={youtube} testId="become-collab.youtube" />
      <AddMoreSocialLinkButton onTap={onAddMore} expanded={showOtherSocial} />
      {showOtherSocial && (
        <div className="become-collab-socials__other">
          <BecomeCollabInputText label={tr('other_social')} hint={tr('other_social_hint')} controller={otherSocial} testId="become-collab.other" />
        </div>
      )}
    </form>
  );
});
