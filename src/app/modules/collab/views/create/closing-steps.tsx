/*
 * Renders the last two steps of the create-listing wizard: a preview notice with legal links, and
 * a completion page with cards for what to do next. Both steps take the wizard from useWizard for
 * going back and hand their content to WizardStep and ActionButtonTutorial. The first still moves
 * inside the wizard with nextPage, while the second leaves it through openDashboard, both from its
 * cards and from Next. No state is held here.
 */
import { faCalendar, faGear, faUser, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { rootNavigator } from '@/kit/navigator';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { StepHeading, useWizard, WizardStep } from './step-parts';
import { ActionButtonTutorial } from './tutorial-widgets';

const DASHBOARD = '/collab-profile';
const TERMS = '/term-condition';

/** The wizard is done: the dashboard takes its place. */
function openDashboard(): void {
  // offNamed replaces the wizard's own entry instead of stacking on it, so going back from the
  // dashboard does not land in a finished wizard: "/main, /collab-create" becomes "/main,
  // /collab-profile".
  void rootNavigator.offNamed(DASHBOARD);
}

/**
 * The terms are opened with toNamed, which stacks the page above the wizard, so closing it returns
 * to this step.
 */
function ImportantInformation() {
  return (
    <div className="wizard-important">
      <p className="wizard-important__title">Important information</p>
      <p className="wizard-important__text">
        Please follow all local laws and regulations and review LUNOR{' '}
        <button type="button" className="wizard-link" data-testid="wizard.terms-link" onClick={() => void rootNavigator.toNamed(TERMS)}>
          terms and conditions
        </button>{' '}
        and{' '}
        {/* No page tells the fees yet, so this one leads nowhere. */}
        <span className="wizard-link" data-testid="wizard.fees-link">
          guest and host fees.
        </span>
      </p>
    </div>
  );
}

export function StepTwenty() {
  const wizard = useWizard();
  return (
    <WizardStep
      name="StepTwenty"
      body={<StepHeading heading="Preview your listing before its published" line="You can edit your listing at any time after publishing." />}
      action={<ActionButtonTutorial side={<ImportantInformation />} onBack={() => wizard.previousPage()} onNext={() => wizard.nextPage()} />}
    />
  );
}

/**
 * The key goes into the React key and both test ids, so renaming one breaks the tests that look up
 * "wizard.card.calendar.start". The title also names the Start button for screen readers, since
 * the visible text is the same on each card.
 */
const CARDS: readonly { key: string; title: string; icon: IconDefinition; text: string }[] = [
  {
    key: 'calendar',
    title: 'Calendar',
    icon: faCalendar,
    text: 'Select which dates are available for businesses to work with you, you can customize the default time for different days, weeks or months.',
  },
  { key: 'settings', title: 'Settings', icon: faGear, text: 'Set a cancellation policy, add additional terms and conditions and add extra frequently asked questions.' },
  {
    key: 'profile',
    title: 'Profile',
    icon: faUser,
    text: 'Let businesses know more about you, add more photo and videos, this will help to build trust and give businesses confidence to work with you.',
  },
];

/**
 * The Start buttons do not depend on their card: each one calls openDashboard, just as Next does.
 */
export function StepTwentyOne() {
  const wizard = useWizard();
  return (
    <WizardStep
      name="StepTwentyOne"
      body={
        <>
          <StepHeading
            heading="Congratulations your listing is complete"
            line="We will notify you via email once your listing has been approved, this may take up to 24 hours."
          />
          <hr className="wizard-step__divider" />
          <h2 className="wizard-step__heading">Customize your listing while you wait for approval.</h2>
          <div className="wizard-cards">
            {CARDS.map((card) => (
              <div key={card.key} className="wizard-card" data-testid={`wizard.card.${card.key}`}>
                <div className="wizard-card__texts">
                  <div className="wizard-card__title">
                    <FaSvg icon={card.icon} size={16} color="var(--lunor-primary)" />
                    <span>{card.title}</span>
                  </div>
                  <p className="wizard-card__text">{card.text}</p>
                </div>
                <button type="button" className="wizard-card__start" aria-label={`Start ${card.title}`} data-testid={`wizard.card.${card.key}.start`} onClick={openDashboard}>
                  Start
                </button>
              </div>
            ))}
          </div>
        </>
      }
      action={<ActionButtonTutorial onBack={() => wizard.previousPage()} onNext={openDashboard} />}
    />
  );
}
