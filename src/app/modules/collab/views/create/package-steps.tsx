/*
 * Draws the wizard pages that describe the package: name and platform, display photo, description
 * and price, terms, and frequently asked questions. They read and write the controller from
 * useWizard, so a choice made on one page is held there and not in the page. Pages built on
 * FieldStep check their text field first and then move on or run a further check; the photo page
 * checks through nextOrWarn alone. Price edits pass through a currency formatter before they reach
 * the controller. The last page ends in storeStepPackage instead of nextPage.
 */
import { observer } from 'mobx-react-lite';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { CheckboxListTileCustom } from '@/app/shared/widgets/checkbox-list-tile-custom';
import { useFileAddress } from '@/app/shared/widgets/use-file-address';
import { CurrencyInputFormatter } from '@/app/shared/price-input/currency-input-formatter';
import { FAQ_QUESTIONS } from '../../models/faq-question-collab-model';
import { SocialMediaPlatform } from '../../models/social-media-platform';
import { DeleteMark, FieldStep, nextOrWarn, notBlank, pickThen, StepHeading, useWizard, WizardStep } from './step-parts';
import { ActionButtonTutorial, AddButtonTutorial, InputQtyTutorial, SelectBoxTutorial, TextFormFieldTutorial, type InputFormatter } from './tutorial-widgets';

/**
 * Raises the first letter and leaves the rest as it is, so "abcDef" becomes "AbcDef" and an empty
 * name stays empty.
 */
const capitalized = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Two checks run in order, the name and then the platform. With both missing, the user sees only
 * the message under the name field; the platform warning comes at the next press, once the name
 * passes.
 */
export const StepFifteen = observer(function StepFifteen() {
  const wizard = useWizard();
  // An onValid handler replaces FieldStep's own nextPage, so this one has to move the wizard
  // itself, which nextOrWarn does when a platform is set.
  const platformChosen = () => nextOrWarn(wizard, wizard.platform !== undefined, 'Please select one platform');
  return (
    <FieldStep
      name="StepFifteen"
      heading="Package Name"
      line="Lets create a unique package so business can collaborate with you"
      field={{ controller: wizard.packageNameController, hint: 'Package Name', validator: notBlank('Package name cannot be blank'), testId: 'wizard.package-name' }}
      onValid={platformChosen}
    >
      <hr className="wizard-step__divider" />
      <h3 className="wizard-step__title">Select your platforms</h3>
      <p className="wizard-step__line">Select the platforms you will post on</p>
      <div className="wizard-step__boxes" role="group" aria-label="Select your platforms">
        {SocialMediaPlatform.values.map((member) => (
          <SelectBoxTutorial
            key={member.name}
            text={capitalized(member.name)}
            isSelected={wizard.platform === member}
            onTap={() => wizard.selectPlatform(member)}
            testId={`wizard.platform.${member.name}`}
          />
        ))}
      </div>
    </FieldStep>
  );
});

/**
 * The delete button does not wait for the address, so a picture that is not displayed can still be
 * removed.
 */
function PackagePicture({ file, onDelete }: { file: File; onDelete: () => void }) {
  const address = useFileAddress(file);
  return (
    <div className="wizard-package-image">
      {address && <img className="wizard-package-image__picture" src={address} alt="Package display photo" decoding="async" />}
      <DeleteMark label="Delete package image" testId="wizard.package-image.delete" onTap={onDelete} />
    </div>
  );
}

/**
 * Holds a single image, not a list as the photo step does. A dismissed picker skips
 * addPackagePhoto, so the image chosen before stays; after a delete, Next warns again until a new
 * one is picked.
 */
export const StepSixteen = observer(function StepSixteen() {
  const wizard = useWizard();
  const next = () => nextOrWarn(wizard, wizard.packageImage !== undefined, 'Please upload package image');
  return (
    <WizardStep
      name="StepSixteen"
      body={
        <>
          <StepHeading heading="Package display photo" line="Lets upload a unique photo to showcase your package" />
          <AddButtonTutorial
            text="Upload package image"
            testId="wizard.package-image"
            onTap={() => pickThen(galleryPlatform.pickImage, (file) => file && wizard.addPackagePhoto(file))}
          />
          {wizard.packageImage && <PackagePicture file={wizard.packageImage} onDelete={() => wizard.removePackagePhoto()} />}
        </>
      }
      action={<ActionButtonTutorial onBack={() => wizard.previousPage()} onNext={next} />}
    />
  );
});

/**
 * One instance serves all edits of the price field. It takes the old text first, while an
 * InputFormatter is given the new text first, so formatPackagePrice has to swap the two.
 */
const currency = new CurrencyInputFormatter();

/**
 * The price field's edits: the digits typed make the amount (never the fraction
 * digits the format shows), written back in the price format.
 */
export const formatPackagePrice: InputFormatter = (text, oldText) => currency.formatEditUpdate(oldText, text);

/**
 * Built once, so each render passes the same array. InputQtyTutorial runs the list from left to
 * right, and because it is not empty, the caret jumps to the end after each edit.
 */
const PRICE_FORMATTERS = [formatPackagePrice];

/**
 * Typed prices go through PRICE_FORMATTERS, but the plus and minus buttons call the controller
 * directly. increasePackagePrice and decreasePackagePrice therefore have to leave the text in the
 * price format themselves, or the field would show two formats.
 */
export const StepSeventeen = observer(function StepSeventeen() {
  const wizard = useWizard();
  return (
    <FieldStep
      name="StepSeventeen"
      heading="Package description"
      line="Tell us more about your package and what you have to offer."
      field={{
        controller: wizard.packageDescriptionController,
        maxLines: 10,
        hint: 'Add package description',
        validator: notBlank('Package description cannot be blank'),
        testId: 'wizard.package-description',
      }}
    >
      <hr className="wizard-step__divider" />
      {/* Not validated: a price of 0 passes. */}
      <InputQtyTutorial
        controller={wizard.packagePriceController}
        caption="Package Price"
        editable
        formatters={PRICE_FORMATTERS}
        keyboardType="number"
        onPlus={() => wizard.increasePackagePrice()}
        onMinus={() => wizard.decreasePackagePrice()}
        testId="wizard.package-price"
      />
    </FieldStep>
  );
});

/**
 * Passes no validator, so the page sets no rule for the terms and they may be left blank.
 */
export const StepEighteen = observer(function StepEighteen() {
  const wizard = useWizard();
  return (
    <FieldStep
      name="StepEighteen"
      heading="Package terms and conditions"
      line="Add any terms and conditions about your package."
      field={{ controller: wizard.packageTermsController, maxLines: 10, hint: 'Add package terms and conditions', testId: 'wizard.package-terms' }}
    />
  );
});

/**
 * Ticking a question opens its answer field, and unticking takes the field off the page. The
 * answer's text is bound to a controller looked up by question.key, so keys must differ between
 * questions or two of them would share one answer.
 */
export const StepNineteen = observer(function StepNineteen() {
  const wizard = useWizard();
  return (
    <WizardStep
      name="StepNineteen"
      body={
        <>
          <StepHeading heading="Frequently asked questions" line="Add any frequently asked questions about your package." />
          <div className="wizard-faqs">
            {FAQ_QUESTIONS.map((question) => {
              // Matches by equals and not by object identity, so a selected question need not be
              // the very object listed in FAQ_QUESTIONS.
              const ticked = wizard.selectedFaqs.some((selected) => selected.equals(question));
              return (
                <div key={question.key} className="wizard-faq">
                  <CheckboxListTileCustom title={question.question} checked={ticked} onTap={() => wizard.selectFaq(question)} testId={`wizard.faq.${question.key}`} />
                  {ticked && <TextFormFieldTutorial controller={wizard.faqAnswerController(question.key)} maxLines={3} hint="Answer..." testId={`wizard.faq.${question.key}.answer`} />}
                </div>
              );
            })}
          </div>
          <p className="wizard-step__note">Answers are not saved yet.</p>
        </>
      }
      action={<ActionButtonTutorial onBack={() => wizard.previousPage()} onNext={() => void wizard.storeStepPackage()} />}
    />
  );
});
