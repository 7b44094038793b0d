/*
 * Runs the request to become a collaborator as a small state machine: `currentStep` goes from
 * `type` to `socialMedia` to `success`, and the step body, the footer and the close button are
 * derived from it. The chosen types and the typed accounts are held by the controller, so going
 * back a step does not itself reset them. One handler serves the main button on the first two
 * steps and checks that step's input before it moves on. The last step is reached only after the
 * submit has reported success.
 */
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { lunorIcons } from '@/app/common/lunor-icons';
import { openRoute } from '@/app/shared/navigation/open-route';
import { CrossFade } from '@/app/shared/widgets/cross-fade';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { blackColor, deviceWidth, whiteColor } from '@/ui/constant/constant';
import { BecomeCollaboratorController } from '../controllers/become-collaborator-controller';
import type { CollabInputType } from '../models/collab-input-type';
import { BecomeCollabArrowBackButton } from './widgets/become-collab-arrow-back-button';
import { BecomeCollabChooseTypeContent } from './widgets/become-collab-choose-type-content';
import { BecomeCollabInputMediaSocialContent } from './widgets/become-collab-input-media-social-content';
import { BecomeCollaboratorPageWrapper } from './widgets/become-collaborator-page-wrapper';
import { SuccesBecomeCollabContent } from './widgets/succes-become-collab-content';

/** The role step, the accounts step and the thank-you step on one screen. */
export const BecomeCollaboratorPage = observer(function BecomeCollaboratorPage() {
  const controller = useFind(BecomeCollaboratorController);
  const auth = controller.authController;
  const [currentStep, setCurrentStep] = useState<CollabInputType>('type');
  const goBack = useGoBack();

  // Loads the details on opening for a signed-in user only; a guest can still pick a type and gets
  // them after signing in, through the callback in `onNextTapped`. The request isn't awaited, so
  // the first step is drawn at once.
  useEffect(() => {
    if (auth.isAuthenticated()) void controller.getCollabDetail();
  }, [auth, controller]);

  const onNextTapped = async (): Promise<void> => {
    if (currentStep === 'type') {
      // Without a valid choice the tap does nothing, and the user stays on this step.
      if (!controller.isChooseTypeFormValid) return;
      // The step change is handed over instead of made here, so the sign-in check decides when it
      // runs.
      auth.validateAuth(() => setCurrentStep('socialMedia'), {
        // Back from the sign-in or verification page: go on only if that made the user ready.
        callback: () => {
          // Coming back still unverified leaves the user on the type step, ready to tap again.
          if (!auth.isVerified()) return;
          // The effect above depends on the two objects, not on the sign-in state, so signing in
          // does not run it again and the details are asked for here.
          void controller.getCollabDetail();
          setCurrentStep('socialMedia');
        },
      });
      return;
    }
    if (currentStep === 'socialMedia') {
      // One filled account is enough; with none the tap does nothing.
      if (!controller.atLeastOneSocialMediaFilled) return;
      // A false result keeps the accounts step open with its fields, so the user can try again.
      if (await controller.submitToBecomeCollab()) setCurrentStep('success');
    }
  };

  const mainButton = (label: string) => (
    <CustomButton action={() => void onNextTapped()} label={label} backgroundColor={whiteColor} textColor={blackColor} width={deviceWidth / 3} testId="become-collab.next" />
  );
  const footer =
    currentStep === 'success' ? (
      <CustomButton action={goBack} label={tr('return_to_home')} backgroundColor={whiteColor} textColor={blackColor} testId="become-collab.return" />
    ) : (
      <div className="become-collab-page__footer-row">
        {currentStep === 'type' ? (
          <button type="button" className="become-collab-page__more-info" data-testid="become-collab.more-info" onClick={() => void openRoute('/become-collab-more-info')}>
            More info
          </button>
        ) : (
          <BecomeCollabArrowBackButton onTap={() => setCurrentStep('type')} />
        )}
        {mainButton(tr(currentStep === 'type' ? 'next' : 'apply_now'))}
      </div>
    );

  // The three elements are built on each render, but only the picked one is mounted. The account
  // fields are therefore read from the controller during the other steps too.
  const stepView = {
    type: (
      <BecomeCollabChooseTypeContent
        isSelected={(type) => controller.isSelected(type)}
        isDisabled={(type) => controller.isDisabled(type)}
        onTypeTapped={(type) => controller.toggleType(type)}
      />
    ),
    socialMedia: (
      <BecomeCollabInputMediaSocialContent
        instagram={controller.instagramController}
        tiktok={controller.tiktokController}
        youtube={controller.youtubeController}
        otherSocial={controller.otherSocialController}
        showOtherSocial={controller.showOtherSocial}
        onAddMore={() => controller.toggleOtherSocial()}
      />
    ),
    success: <SuccesBecomeCollabContent />,
  }[currentStep];

  // The two cross-fades use different keys. The header's key is `close` on the type step and
  // `none` on both others, so going from the accounts to the thank-you step changes the body's key
  // but not the header's.
  return (
    <div className="become-collab-page" data-testid="become-collab.page" data-step={currentStep}>
      <BecomeCollaboratorPageWrapper footer={footer}>
        <div className="become-collab-page__body">
          <header className="become-collab-page__header">
            {lunorIcons('LunorIconWhite', { color: whiteColor, width: 32, height: 32 })}
            <CrossFade viewKey={currentStep === 'type' ? 'close' : 'none'} className="become-collab-page__header-end">
              {currentStep === 'type' ? (
                <button type="button" className="become-collab-page__close" aria-label="Close" data-testid="become-collab.close" onClick={goBack}>
                  <FaSvg icon={faCircleXmark} size={32} color={whiteColor} />
                </button>
              ) : (
                <span />
              )}
            </CrossFade>
          </header>
          <CrossFade viewKey={currentStep} className="become-collab-page__step">
            {stepView}
          </CrossFade>
        </div>
      </BecomeCollaboratorPageWrapper>
    </div>
  );
});
