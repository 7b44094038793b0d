/*
 * Renders the first ten steps of the wizard that creates a collaborator profile. The steps share
 * one controller, taken from useWizard: inputs write into it, so what was entered does not depend
 * on a step staying on screen. Back and next turn the page through the controller, and steps with
 * a requirement test it first. The weekly hours are the exception to direct writing, as each day
 * card holds its picked times itself until they are saved. The tenth step calls storeStepBasicInfo
 * instead of turning the page.
 */
import { enUS } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { imageFolder } from '@/ui/constant/constant';
import { LoadingIndicatorCustome } from '@/app/shared/listing/loading-placeholders';
import { FormScope } from '@/app/shared/widgets/form-scope';
import { SwitchToggle } from '@/app/shared/widgets/switch-toggle';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { CLOSING_BEFORE_OPENING, SOCIAL_LINKS, type CollabCreateController, type SocialLink } from '../../controllers/collab-create-controller';
import type { SubcategoryCollabModel } from '../../models/additional-data-collab-model';
import { closesAfterOpening, timeLabel, type BusinessHoursCollab, type TimeOfDay } from '../../models/business-hours-collab-model';
import { EditLocationView } from '../location/edit-location-view';
import { FieldStep, nextOrWarn, notBlank, StepHeading, useStepForm, useWizard, WizardStep } from './step-parts';
import { ActionButtonTutorial, ButtonTutorial, InputQtyTutorial, SelectBoxTutorial, TextFormFieldTutorial } from './tutorial-widgets';
import './basic-info-steps.css';

/**
 * Shared between the rows of the first step and the section introductions, so that a section keeps
 * the same picture in both places.
 */
export const STEP_PICTURES = {
  share: `/${imageFolder}/collab-share.png`,
  highlight: `/${imageFolder}/collab-highlight.png`,
  create: `/${imageFolder}/collab-create.png`,
} as const;

/** "food and drink" shows as "Food And Drink". */
export function capitalizeWords(text: string): string {
  // The empty-word check matters because two spaces in a row split into an empty string, which has
  // no first letter to raise; joining then restores both spaces. The rest of each word is lowered,
  // so "DJ" becomes "Dj".
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The introduction of a section: its picture, its number, a heading and a line. */
export function Introduction({ picture, number, heading, line }: { picture: string; number: string; heading: string; line: string }) {
  // `number` is the finished caption, such as "Step 1", and is printed as it stands. It counts
  // sections, not wizard pages: "Step 2" belongs to StepTen.
  return (
    <div className="wizard-intro">
      <img className="wizard-intro__picture" src={picture} width={160} height={160} alt="" />
      <p className="wizard-intro__step">{number}</p>
      <StepHeading heading={heading} line={line} />
    </div>
  );
}

/**
 * Each entry is title, line, picture, in that order. The title doubles as the React key, and the
 * number shown is the position plus one, so reordering the entries renumbers them.
 */
const OVERVIEW: readonly (readonly [string, string, string])[] = [
  ['Share your basic information', 'Add details like your Name, location, price range, skills and social accounts', STEP_PICTURES.share],
  ['Highlight your work and what you have to offer', 'Upload photos, videos and a write a short description to help your profile stand out.', STEP_PICTURES.highlight],
  ['Create personal packages', 'Create unique packages to start collaborating with local businesses', STEP_PICTURES.create],
];

/**
 * The entry page offers only a way forward, so it uses a single button where later steps use the
 * back and next pair.
 */
export function StepOne() {
  const controller = useWizard();
  return (
    <WizardStep
      name="StepOne"
      body={
        <>
          <StepHeading heading="Its easy to become a Collaborator with LUNOR" />
          <ol className="wizard-overview">
            {OVERVIEW.map(([title, line, picture], index) => (
              <li key={title} className="wizard-overview__row">
                <span className="wizard-overview__number">{index + 1}</span>
                <div className="wizard-overview__texts">
                  <h3 className="wizard-overview__title">{title}</h3>
                  <p className="wizard-overview__line">{line}</p>
                </div>
                <img className="wizard-overview__picture" src={picture} width={60} height={60} alt="" />
              </li>
            ))}
          </ol>
        </>
      }
      action={<ButtonTutorial text="Get Started" width="100%" testId="wizard.start" onTap={() => controller.nextPage()} />}
    />
  );
}

export function StepTwo() {
  const controller = useWizard();
  return (
    <WizardStep
      name="StepTwo"
      body={<Introduction picture={STEP_PICTURES.share} number="Step 1" heading="Share your basic information" line="Add details like your Name, location, price range, skills and social accounts" />}
      action={<ActionButtonTutorial onBack={() => controller.previousPage()} onNext={() => controller.nextPage()} />}
    />
  );
}

/**
 * Hands the whole layout to FieldStep and supplies only the texts and the field. The name is kept
 * in the controller's nameController, and the notBlank validator carries the message for an empty
 * one.
 */
export function StepThree() {
  const controller = useWizard();
  return (
    <FieldStep
      name="StepThree"
      heading="Full Name"
      line="This will be the name on the profile"
      field={{ controller: controller.nameController, maxLines: 4, ariaLabel: 'Full Name', validator: notBlank('Profile name cannot be blank'), testId: 'wizard.name' }}
    />
  );
}

/**
 * The common shape to which categories and subcategories are reduced, so that one component can
 * draw both.
 */
interface Choice {
  /**
   * Identifies the box to React and ends its test id, so it must be unique within one ChoiceBoxes.
   * Categories use their name, subcategories their id.
   */
  key: string | number;
  name: string;
  /**
   * Worked out by the caller during its own render. That makes the calling observer the one that
   * re-renders when the selection changes, while ChoiceBoxes stays a plain component.
   */
  selected: boolean;
  onTap: () => void;
}

/** One choice box per choice, its name with each word capitalised; each test id is the prefix, ".", and its key. */
function ChoiceBoxes({ choices, testIdPrefix }: { choices: readonly Choice[]; testIdPrefix: string }) {
  return (
    <div className="wizard-choices">
      {choices.map(({ key, name, selected, onTap }) => (
        <SelectBoxTutorial key={key} text={capitalizeWords(name)} isSelected={selected} onTap={onTap} testId={`${testIdPrefix}.${key}`} />
      ))}
    </div>
  );
}

/**
 * An observer of its own, because MobX tracks only what a component reads while rendering.
 * Loading, failure and selection are read here, so their changes redraw the boxes without StepFour
 * having to read them.
 */
const CategoryChoices = observer(function CategoryChoices({ controller }: { controller: CollabCreateController }) {
  // Loading is tested before the error, so the indicator wins if both flags are set.
  if (controller.isLoading) return <LoadingIndicatorCustome />;
  if (controller.isError) return <p className="wizard-step__failed">Failed</p>;
  return (
    <ChoiceBoxes
      choices={controller.categories.map((category) => ({
        key: category.name,
        name: category.name,
        selected: controller.selectedCategories.some((selected) => selected.name === category.name),
        // Passes the model itself, not the capitalised text, which exists only for display.
        onTap: () => controller.selectCategory(category),
      }))}
      testIdPrefix="wizard.category"
    />
  );
});

/**
 * The selection count is read inside onNext, at the moment of the tap, so it is current even
 * though this component does not read it while rendering.
 */
export const StepFour = observer(function StepFour() {
  const controller = useWizard();
  return (
    <WizardStep
      name="StepFour"
      body={
        <>
          <StepHeading heading="What type of creator are you ? (you can select multiple)" />
          <CategoryChoices controller={controller} />
        </>
      }
      action={
        <ActionButtonTutorial
          onBack={() => controller.previousPage()}
          onNext={() => nextOrWarn(controller, controller.selectedCategories.length > 0, 'Please select one category')}
        />
      }
    />
  );
});

/** The subcategories of the chosen categories, grouped by type in the order the types first occur. */
export function subcategoryGroups(subcategories: readonly SubcategoryCollabModel[], chosenTypes: ReadonlySet<string>): [string, SubcategoryCollabModel[]][] {
  // A Map keeps its insertion order, which gives the groups theirs. With the types music, travel,
  // music, all chosen, the result is music with the first and third entries, then travel with the
  // second.
  const groups = new Map<string, SubcategoryCollabModel[]>();
  for (const sub of subcategories) {
    // Entries without a type, or with one that was not chosen, are dropped. The match is exact,
    // including upper and lower case.
    if (sub.type === undefined || !chosenTypes.has(sub.type)) continue;
    const group = groups.get(sub.type);
    if (group) group.push(sub);
    else groups.set(sub.type, [sub]);
  }
  return [...groups];
}

/**
 * One selection in any group is enough to go on, because the check counts all selected
 * subcategories together, not group by group.
 */
export const StepFive = observer(function StepFive() {
  const controller = useWizard();
  // The link between the two lists is by text: a subcategory's type must equal a category's name.
  // The groups are derived anew on each render, so they follow changes to either list.
  const groups = subcategoryGroups(controller.subcategories, new Set(controller.selectedCategories.map((category) => category.name)));
  return (
    <WizardStep
      name="StepFive"
      body={groups.map(([type, subs]) => (
        <div key={type} className="wizard-group" role="group" aria-label={type}>
          <StepHeading heading={`Select ${type} category's that best describe you`} />
          <ChoiceBoxes
            choices={subs.map((sub) => ({
              key: sub.idCollabCategory,
              name: sub.name,
              selected: controller.selectedSubcategories.some((selected) => selected.idCollabCategory === sub.idCollabCategory),
              // Selection is compared by idCollabCategory, so two subcategories with the same name
              // stay separate choices.
              onTap: () => controller.selectSubCategory(sub),
            }))}
            testIdPrefix="wizard.subcategory"
          />
        </div>
      ))}
      action={
        <ActionButtonTutorial
          onBack={() => controller.previousPage()}
          onNext={() => nextOrWarn(controller, controller.selectedSubcategories.length > 0, 'Please select one category')}
        />
      }
    />
  );
});

/**
 * The location lives in the controller: EditLocationView receives the current one and reports a
 * new one through setLocation. An undefined location is what counts as not yet chosen.
 */
export const StepSix = observer(function StepSix() {
  const controller = useWizard();
  return (
    <WizardStep
      name="StepSix"
      body={
        <>
          <StepHeading heading="Current Location" line="Your location will only be shown as an area not exact location" />
          <EditLocationView location={controller.location} onLocationChanged={(location) => controller.setLocation(location)} />
        </>
      }
      action={
        <ActionButtonTutorial onBack={() => controller.previousPage()} onNext={() => nextOrWarn(controller, controller.location !== undefined, 'Please add location')} />
      }
    />
  );
});

/**
 * The address fields keep their text in the wizard's controllers, while the form made here covers
 * only their validation. The apartment field has no validator, so leaving it blank does not hold
 * up the step. The switch writes to the controller at once, without waiting for next.
 */
export const StepSeven = observer(function StepSeven() {
  const controller = useWizard();
  const form = useStepForm();
  // Ties the visible caption to the switch, which has no text of its own, as its accessible name.
  const exactLocationId = useId();
  // The `&&` stops at a failed validation, so nextPage is not called and the user stays on this
  // page.
  const next = () => form.validate() && controller.nextPage();
  return (
    <WizardStep
      name="StepSeven"
      body={
        <FormScope form={form}>
          <StepHeading heading="Confirm your address" />
          <div className="wizard-fields">
            <TextFormFieldTutorial controller={controller.streetController} maxLines={1} hint="Street" validator={notBlank('Street cannot be blank')} testId="wizard.street" />
            <TextFormFieldTutorial controller={controller.apartmentController} maxLines={1} hint="Apt, suite, flat (optional)" testId="wizard.apartment" />
            <TextFormFieldTutorial controller={controller.cityController} maxLines={1} hint="City" validator={notBlank('City cannot be blank')} testId="wizard.city" />
            <div className="wizard-fields__row">
              <TextFormFieldTutorial controller={controller.stateController} maxLines={1} hint="State" validator={notBlank('State cannot be blank')} testId="wizard.state" />
              <TextFormFieldTutorial
                controller={controller.zipCodeController}
                maxLines={1}
                hint="Zip code"
                keyboardType="number"
                validator={notBlank('Zip code cannot be blank')}
                testId="wizard.zip"
              />
            </div>
            <TextFormFieldTutorial controller={controller.countryController} maxLines={1} hint="Country" validator={notBlank('Country cannot be blank')} testId="wizard.country" />
          </div>
          <div className="wizard-switch-row">
            <span id={exactLocationId}>Show your exact location</span>
            <SwitchToggle
              checked={controller.isShowExactLocation}
              onChange={(value) => controller.setShowExactLocation(value)}
              labelledBy={exactLocationId}
              testId="wizard.exact-location"
            />
          </div>
          <p className="wizard-step__note">Display your properties exact location. Your address will only be shared with guests once a reservation is confirmed.</p>
        </FormScope>
      }
      action={<ActionButtonTutorial onBack={() => controller.previousPage()} onNext={next} />}
    />
  );
});

/** Monday first, Sunday last, as the weekly hours count their days. */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0] as const;

/**
 * Takes the position in the wizard's week, not JavaScript's day number. Position 0 looks up 1,
 * which date-fns names Monday; position 6 looks up 0, Sunday. A position outside 0 to 6 falls back
 * to Sunday.
 */
export function dayName(day: number): string {
  return enUS.localize.day(WEEKDAYS[day] ?? 0, { width: 'wide' });
}

/**
 * A time input accepts only two-digit parts, hence the padding: hour 9 and minute 5 give "09:05".
 */
const toInputTime = (time: TimeOfDay) => `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;

/**
 * Reverses toInputTime: "09:05" gives hour 9 and minute 5. The pattern has no end anchor, so
 * trailing seconds are ignored.
 */
function fromInputTime(text: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/** A pending time: the device's time picker opens on a tap; a dismissed picker changes nothing. */
function PendingTime({ time, onPicked, label, testId }: { time: TimeOfDay; onPicked: (time: TimeOfDay) => void; label: string; testId: string }) {
  return (
    <input
      type="time"
      className="wizard-day__pending"
      aria-label={label}
      data-testid={testId}
      value={toInputTime(time)}
      onChange={(event) => {
        const picked = fromInputTime(event.target.value);
        // A cleared input reports an empty string, which parses to undefined. Skipping it leaves
        // the pending time at its last full value.
        if (picked) onPicked(picked);
      }}
    />
  );
}

/** One weekday; its editing and pending times are its own and end whenever the week changes. */
function DayCard({ hours, onToggle, onSave }: { hours: BusinessHoursCollab; onToggle: (open: boolean) => void; onSave: (open: TimeOfDay, close: TimeOfDay) => void }) {
  // Local to the card, so several days can be in editing at the same time.
  const [isEditing, setEditing] = useState(false);
  // useState reads its argument on the first render only, which is why tapLink copies the hours
  // again when editing starts.
  const [pendingOpen, setPendingOpen] = useState(hours.openTime);
  const [pendingClose, setPendingClose] = useState(hours.closedTime);
  const name = dayName(hours.day);
  const nameId = useId();
  const testId = `wizard.day.${hours.day}`;
  // One button plays both parts. The first tap copies the saved hours into the pending ones and
  // opens the inputs; the next tap checks and saves them.
  const tapLink = () => {
    if (!isEditing) {
      setPendingOpen(hours.openTime);
      setPendingClose(hours.closedTime);
      setEditing(true);
      return;
    }
    // A refused pair shows the warning and returns with editing still on, so the picked times
    // remain there to be corrected.
    if (!closesAfterOpening(pendingOpen, pendingClose)) {
      GlobalSnackbar.showWarningSnackbar(CLOSING_BEFORE_OPENING);
      return;
    }
    onSave(pendingOpen, pendingClose);
    // Needed when the times were saved unchanged: the week's key then stays the same, the card is
    // not rebuilt, and nothing else would close the inputs.
    setEditing(false);
  };
  return (
    <div className="wizard-day" data-testid={testId} role="group" aria-label={name}>
      <div className="wizard-day__head">
        <SwitchToggle checked={hours.isOpen} onChange={onToggle} labelledBy={nameId} testId={`${testId}.switch`} />
        <span id={nameId} className="wizard-day__name">
          {name}
        </span>
      </div>
      <div className="wizard-day__row">
        {isEditing && hours.isOpen ? (
          <div className="wizard-day__times">
            <PendingTime time={pendingOpen} onPicked={setPendingOpen} label={`${name} opening time`} testId={`${testId}.open`} />
            <PendingTime time={pendingClose} onPicked={setPendingClose} label={`${name} closing time`} testId={`${testId}.close`} />
          </div>
        ) : (
          <span className="wizard-day__times" data-testid={`${testId}.times`}>
            {hours.isOpen ? `${timeLabel(hours.openTime)} ${timeLabel(hours.closedTime)}` : 'Closed Closed'}
          </span>
        )}
        {hours.isOpen && (
          <button type="button" className="wizard-day__link" data-testid={`${testId}.edit`} onClick={tapLink}>
            {isEditing ? 'Save' : 'Edit'}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Day cards and the two steppers all go through the controller, and the page turns only if
 * checkHours returns a truthy value. The stepper fields are not editable by hand, so their values
 * change through the minus and plus buttons.
 */
export const StepEight = observer(function StepEight() {
  const controller = useWizard();
  // A new week rebuilds every card, which ends their editing.
  const week = controller.businessHours;
  // Spells out every day's state as text, for example "true9:0-17:30" for an open day from 9:00 to
  // 17:30. Used as a React key, it remounts all seven cards as soon as any day differs, so saving
  // or toggling one day also discards unsaved times in the others.
  const weekKey = week.map((day) => `${day.isOpen}${day.openTime.hour}:${day.openTime.minute}-${day.closedTime.hour}:${day.closedTime.minute}`).join(',');
  return (
    <WizardStep
      name="StepEight"
      body={
        <>
          <StepHeading heading="Availability" />
          <div className="wizard-days" key={weekKey}>
            {week.map((hours) => (
              <DayCard
                key={hours.day}
                hours={hours}
                onToggle={(open) => controller.toggleOpenCloseTime(hours.day, open)}
                onSave={(open, close) => controller.updateTime(hours.day, open, close)}
              />
            ))}
          </div>
          <div className="wizard-steppers">
            <InputQtyTutorial
              controller={controller.openTimeController}
              caption="Opening Time"
              editable={false}
              onMinus={() => controller.decreaseOpenTime()}
              onPlus={() => controller.increaseOpenTime()}
              testId="wizard.open-time"
            />
            <InputQtyTutorial
              controller={controller.closeTimeController}
              caption="Closing Time"
              editable={false}
              onMinus={() => controller.decreaseCloseTime()}
              onPlus={() => controller.increaseCloseTime()}
              testId="wizard.close-time"
            />
          </div>
        </>
      }
      action={<ActionButtonTutorial onBack={() => controller.previousPage()} onNext={() => controller.checkHours() && controller.nextPage()} />}
    />
  );
});

/**
 * Each pair is label, then hint. The Record type makes a SocialLink without an entry a compile
 * error; the order on the page comes from SOCIAL_LINKS, not from here.
 */
const SOCIAL_FIELDS: Readonly<Record<SocialLink, readonly [string, string]>> = {
  instagram: ['Instagram Handle', 'https://instagram.com/yourname'],
  youtube: ['Youtube Handle', 'https://youtube.com/@yourname'],
  tiktok: ['Tiktok Handle', 'https://tiktok.com/@yourname'],
  twitter: ['Twitter Handle', 'https://twitter.com/yourname'],
  other: ['Other Handle', 'https://www.yourwebsite.com'],
};

/**
 * No field has a validator and next calls nextPage directly, so the step can be passed with every
 * link blank.
 */
export function StepNine() {
  const controller = useWizard();
  return (
    <WizardStep
      name="StepNine"
      body={
        <>
          <StepHeading heading="Social Media Links" />
          <div className="wizard-fields">
            {SOCIAL_LINKS.map((link) => (
              <TextFormFieldTutorial
                key={link}
                controller={controller.socialLinkControllers[link]}
                maxLines={1}
                label={SOCIAL_FIELDS[link][0]}
                hint={SOCIAL_FIELDS[link][1]}
                keyboardType="url"
                testId={`wizard.social.${link}`}
              />
            ))}
          </div>
          <p className="wizard-step__note" data-testid="wizard.social.note">
            These links are not saved yet.
          </p>
        </>
      }
      action={<ActionButtonTutorial onBack={() => controller.previousPage()} onNext={() => controller.nextPage()} />}
    />
  );
}

/**
 * Opens the second section, yet its next button first deals with the data of the first. It does
 * not call nextPage; what follows the tap is left to storeStepBasicInfo.
 */
export function StepTen() {
  const controller = useWizard();
  return (
    <WizardStep
      name="StepTen"
      body={
        <Introduction
          picture={STEP_PICTURES.highlight}
          number="Step 2"
          heading="Highlight your work and what you have to offer"
          line="Start by adding a brief description about yourself. And share photos, videos to help your profile stand out."
        />
      }
      action={<ActionButtonTutorial onBack={() => controller.previousPage()} onNext={() => void controller.storeStepBasicInfo()} />}
    />
  );
}
