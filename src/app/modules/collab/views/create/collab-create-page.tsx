/*
 * Shows the create-listing wizard as one row of pages, with a bar naming the current section and a
 * header that can close it. The controller owns the current page and the list of steps;
 * WizardPager attaches itself to the controller's pageController and turns its jump and animate
 * calls into React state. When a slide has ended, the pager reports back through listenPage. The
 * system back goes through the same controller, so buttons and back move the same pager.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useBackHandler } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { imageFolder } from '@/ui/constant/constant';
import type { ScrollAnimation } from '@/app/state/scroll-controller';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { CollabCreateController, type WizardSection, type WizardStep } from '../../controllers/collab-create-controller';
import { StepEight, StepFive, StepFour, StepNine, StepOne, StepSeven, StepSix, StepTen, StepThree, StepTwo } from './basic-info-steps';
import {
  StepEighteen,
  StepEleven,
  StepFifteen,
  StepFourteen,
  StepNineteen,
  StepSeventeen,
  StepSixteen,
  StepThirteen,
  StepTwelve,
  StepTwenty,
  StepTwentyOne,
  StepUploadVideo,
} from './media-package-steps';
import './collab-create-page.css';

/**
 * Typed as a full record over WizardStep, so a new step without a view does not compile. The order
 * here has no effect on the pages, which follow controller.steps.
 */
const STEP_VIEWS: Readonly<Record<WizardStep, ComponentType>> = {
  StepOne,
  StepTwo,
  StepThree,
  StepFour,
  StepFive,
  StepSix,
  StepSeven,
  StepEight,
  StepNine,
  StepTen,
  StepEleven,
  StepTwelve,
  StepThirteen,
  StepUploadVideo,
  StepFourteen,
  StepFifteen,
  StepSixteen,
  StepSeventeen,
  StepEighteen,
  StepNineteen,
  StepTwenty,
  StepTwentyOne,
};

const SECTIONS: readonly (readonly [WizardSection, string])[] = [
  ['basic', 'Basic info'],
  ['media', 'Media'],
  ['package', 'Package'],
];

/**
 * Describes a slide in progress: the index of the page being left, kept visible meanwhile, and the
 * timing. No move means the pager rests.
 */
interface Move {
  from: number;
  animation: ScrollAnimation;
}

/**
 * The steps side by side, moved only by the controller (no swipe). A step is
 * built when first shown and then kept; only the shown one, and the one it
 * leaves while sliding, are on screen.
 */
const WizardPager = observer(function WizardPager({ controller }: { controller: CollabCreateController }) {
  const steps = controller.steps;
  // The controller may already stand on a later page when the pager mounts, so the start is taken
  // from it, capped at the last index.
  const [shown, setShown] = useState(() => Math.min(controller.pageController.page, steps.length - 1));
  const [move, setMove] = useState<Move | undefined>(undefined);
  // The attached object below is made once per controller and would otherwise keep the page of its
  // first render. The ref lets it read the latest one.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const shownStep = steps[shown];
  const [built, setBuilt] = useState<ReadonlySet<WizardStep>>(() => new Set(shownStep ? [shownStep] : []));
  // Setting state during render makes React render again at once, so the new page is not shown
  // empty first. The has check ends the loop. Steps are remembered by name, since an index shifts
  // when the video page joins or leaves.
  if (shownStep && !built.has(shownStep)) setBuilt(new Set(built).add(shownStep));

  // A layout effect attaches the pager before the browser paints. What attach returns serves as
  // the effect's cleanup.
  useLayoutEffect(
    () =>
      controller.pageController.attach({
        get page() {
          return shownRef.current;
        },
        restsOnWholePage: true,
        // Clearing the move turns the transition off and, through the effect's cleanup, cancels
        // the timer of a slide still running.
        jumpToPage: (page) => {
          setMove(undefined);
          setShown(page);
        },
        // The ref still holds the old page here, because it changes only with the next render.
        animateToPage: (page, animation) => {
          setMove({ from: shownRef.current, animation });
          setShown(page);
        },
      }),
    [controller],
  );

  // The slide ends on a timer rather than on transitionend, which a hidden tab or a test DOM never sends.
  useEffect(() => {
    if (!move) return;
    // The extra 50 ms let the CSS transition finish first; a slide of 300 ms would be closed at
    // 350. A new move in the meantime clears this timer, so an interrupted slide does not report
    // its end.
    const timer = setTimeout(() => {
      setMove(undefined);
      controller.listenPage();
    }, move.animation.durationMs + 50);
    return () => clearTimeout(timer);
  }, [move, controller]);

  const curve = move?.animation.curve ?? [0, 0, 1, 1];
  const transition = move ? `transform ${move.animation.durationMs}ms cubic-bezier(${curve.join(',')})` : 'none';
  return (
    <div className="wizard-pager" data-page={shown}>
      <div className="wizard-pager__track" style={{ transform: `translateX(${-100 * shown}%)`, transition }}>
        {steps.map((step, index) => {
          const Step = STEP_VIEWS[step];
          // Pages off screen are hidden by visibility, not removed, because the track's offset
          // counts on each one keeping its width: page 3 sits at -300%. The page being left stays
          // visible but is already inert.
          const onScreen = index === shown || index === move?.from;
          return (
            <div key={step} className="wizard-pager__page" data-step={step} inert={index !== shown} style={onScreen ? undefined : { visibility: 'hidden' }}>
              {built.has(step) && <Step />}
            </div>
          );
        })}
      </div>
    </div>
  );
});

const SectionBar = observer(function SectionBar({ controller }: { controller: CollabCreateController }) {
  const current = controller.currentSection;
  return (
    <nav className="wizard-sections" aria-label="Sections">
      {SECTIONS.map(([section, label]) => (
        <span
          key={section}
          className={`wizard-sections__label${section === current ? ' wizard-sections__label--current' : ''}`}
          aria-current={section === current ? 'step' : undefined}
          data-testid={`wizard.section.${section}`}
        >
          {label}
        </span>
      ))}
    </nav>
  );
});

/** "/collab-create": the create-listing wizard. */
export function CollabCreatePage() {
  const controller = useFind(CollabCreateController);
  const goBack = useGoBack();
  // Back walks the steps; only on the first one does it close the wizard.
  useBackHandler(() => {
    // Returning false tells the navigator that the back was not used here, so it closes the route.
    if (controller.currentPage <= 0) return false;
    controller.previousPage();
    return true;
  });
  return (
    <div className="wizard-page" data-testid="wizard.page">
      <header className="wizard-page__bar">
        <img src={`/${imageFolder}/image_logo_transparent.svg`} width={56} height={56} alt="LUNOR" />
        <CloseBtn action={goBack} iconColor="var(--lunor-black)" backgroundColor="var(--lunor-white)" testId="wizard.close" />
      </header>
      <main className="wizard-page__body">
        <WizardPager controller={controller} />
        <SectionBar controller={controller} />
      </main>
    </div>
  );
}
