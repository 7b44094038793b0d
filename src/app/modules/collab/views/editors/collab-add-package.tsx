/*
 * Builds a full-page form for composing one package, with image, platform, texts, price and terms
 * above a save footer. Input goes straight to the shared CollabEditProfileController, and the
 * observer wrappers redraw the form when the values they read there change. Picking an image and
 * saving both end in closing the page, but a save closes it only when the controller reports
 * success. The two price boxes read and step one amount, so they show equal figures.
 */
import { faMinus, faPlus } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { CustomTextField } from '@/app/shared/widgets/custom-text-field';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ModalFooter } from '@/app/shared/widgets/modal';
import type { TextController } from '@/app/shared/widgets/text-controller';
import { useClosePage } from '@/app/shared/widgets/use-close-page';
import { useFileAddress } from '@/app/shared/widgets/use-file-address';
import { PriceFormatter } from '@/app/utils/formatters';
import { CollabEditProfileController } from '../../controllers/collab-edit-profile-controller';
import { EditorPage } from './editor-page';

/**
 * Goes to the text field as its own hint, while the section shows a much shorter sentence under
 * its heading.
 */
const DESCRIPTION_HINT =
  'Please write your product description clear and easy for hosts to understand. Try to be specific and straight to the point Highlight the main features, benefits and advantages to purchase your product. Add Inclusions and exclusions so hosts know exactly what to expect upon purchase of your product';
const TERMS_HINT =
  'Please write your terms and conditions clear and easy for hosts to understand. Try to be specfic and straight to the point. Add warranties and guarantees if neccessary. Add any requirements from hosts neccessary in order to purchase your product';

/**
 * Common frame of the form's blocks. The title serves as the visible heading and as the
 * aria-label; a section element with a label is exposed as a named region, so it can be found by
 * that title.
 */
function Section({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <section className="collab-add-package__section" aria-label={title}>
      <h3 className="collab-editors__heading">{title}</h3>
      <p className="collab-add-package__hint">{hint}</p>
      {children}
    </section>
  );
}

/**
 * Carries two different hints: `hint` is the line under the heading, `fieldHint` is handed to the
 * text field itself.
 */
interface TextSectionProps {
  title: string;
  hint: string;
  /**
   * Belongs to the edit controller and is only passed through here, so unmounting the section does
   * not drop the text.
   */
  controller: TextController;
  fieldHint: string;
  /** More than one makes a scrolling box of that many lines. */
  lines?: number;
  testId: string;
}

/**
 * `lines` settles two things together, the height limit and the keyboard. Left out, it is 1 and
 * the field gets the 'text' keyboard; the description passes 7 and gets 'multiline'. No observer
 * wrapper is needed, because the text controller is handed on without being read.
 */
function TextSection({ title, hint, controller, fieldHint, lines = 1, testId }: TextSectionProps) {
  return (
    <Section title={title} hint={hint}>
      <CustomTextField
        controller={controller}
        hint={fieldHint}
        maxLines={lines}
        keyboardType={lines > 1 ? 'multiline' : 'text'}
        capitalization="sentences"
        testId={testId}
      />
    </Section>
  );
}

interface PriceSectionProps {
  title: string;
  hint: string;
  /**
   * The whole controller is passed instead of the amount, so the price is read inside
   * PriceSection's own render and its buttons can step it directly.
   */
  controller: CollabEditProfileController;
  /** Prefix of the box's test ids: ".plus", ".minus" and ".price" follow it. */
  testId: string;
}

/** A box over the package price: the plus and minus buttons at the left, the formatted amount at the right. */
const PriceSection = observer(function PriceSection({ title, hint, controller, testId }: PriceSectionProps) {
  // Reading the price here subscribes this box to it. Both boxes read the same value, so a press
  // in either one redraws both; at exactly 0 the minus button is disabled, which stops a step down
  // from zero.
  const amount = controller.packagePrice;
  // The buttons hold only icons, so their labels are built from the title: "Package Price" gives
  // "Add to package price" and "Take from package price". That also tells the buttons of the two
  // boxes apart.
  const name = title.toLowerCase();
  return (
    <Section title={title} hint={hint}>
      <div className="collab-add-package__amount" role="group" aria-label={title}>
        <button type="button" className="collab-add-package__step" aria-label={`Add to ${name}`} data-testid={`${testId}.plus`} onClick={() => controller.increasePrice()}>
          <FaSvg icon={faPlus} size={14} />
        </button>
        <button
          type="button"
          className="collab-add-package__step"
          aria-label={`Take from ${name}`}
          data-testid={`${testId}.minus`}
          disabled={amount === 0}
          onClick={() => controller.decreasePrice()}
        >
          <FaSvg icon={faMinus} size={14} />
        </button>
        <output className="collab-add-package__value" data-testid={`${testId}.price`}>
          {PriceFormatter.formatPrice(amount)}
        </output>
      </div>
    </Section>
  );
});

/**
 * The key is required although its value may be undefined, so an owner has to pass the loading
 * state on explicitly.
 */
export interface CollabAddPackageProps {
  /** None while no profile is loaded: nothing can be saved then. */
  idCollab: number | undefined;
}

/**
 * The package editor, a full-page modal. Its texts, platform, price and image
 * live in the controller, so they are there again when the page is reopened.
 */
export const CollabAddPackage = observer(function CollabAddPackage({ idCollab }: CollabAddPackageProps) {
  // Finds the shared instance instead of creating one; a draft could not outlive the page if each
  // mount had its own controller.
  const controller = useFind(CollabEditProfileController);
  // Not a back press: a snack bar on screen (a refused Save) must not take the close for itself.
  const close = useClosePage();
  // An address the img element can load for the held file. It is falsy while no image is held, and
  // the button's face and its label both follow from that.
  const picture = useFileAddress(controller.packageImage);
  // Read from the controller, not from local state, so the footer's busy look follows the store
  // itself and not this mount of the page.
  const saving = controller.packageStatus === 'saving';

  // The page closes after the picker either way; what was typed stays in the controller.
  const pickImage = async () => {
    // Awaited so the page stays up until the picker has settled. The outcome is not examined here;
    // a picked file reaches the form through `packageImage` when the page is opened again.
    await controller.pickPackageImage();
    close();
  };
  // Has no double-press check of its own. The tests expect a second press during a running store
  // to send nothing more.
  const save = async () => {
    // Narrows the id to a number for the call below. The comparison is with undefined and not for
    // truthiness, so an id of 0 would still be sent.
    if (idCollab === undefined) return;
    // A missing image or a refused store gives a falsy result, which leaves the page open with the
    // draft intact for another try.
    if (await controller.storePackageCollab(idCollab)) close();
  };

  // The platform select is controlled: a choice goes to `selectPlatform` and shows once the
  // controller holds it. The click handlers put `void` before the async functions because nothing
  // waits for their promises.
  return (
    <EditorPage
      title="Packages"
      testId="collab-add-package.page"
      body={
        <div className="collab-add-package">
          <Section title="Product Image" hint="Click to add an image and videos of your product">
            <button
              type="button"
              className="collab-add-package__image"
              data-testid="collab-add-package.image"
              aria-label={picture ? 'Change image' : 'Upload Image'}
              onClick={() => void pickImage()}
            >
              {picture ? <img src={picture} alt="Package image" /> : 'Upload Image'}
            </button>
          </Section>
          <Section title="Select your platform" hint="Select the platform you will post on (optional)">
            <select
              className="collab-add-package__platform"
              aria-label="Platform"
              data-testid="collab-add-package.platform"
              value={controller.selectedPlatform}
              onChange={(event) => controller.selectPlatform(event.target.value)}
            >
              {controller.platforms.map((platform) => (
                <option key={platform} value={platform}>
                  {platform}
                </option>
              ))}
            </select>
          </Section>
          <TextSection
            title="Package name"
            hint="Add a name that's clear and easy to understand"
            controller={controller.packageNameController}
            fieldHint="Input name here"
            testId="collab-add-package.name"
          />
          <TextSection
            title="Package Description"
            hint="Add a short description about your product"
            controller={controller.packageDescriptionController}
            fieldHint={DESCRIPTION_HINT}
            lines={7}
            testId="collab-add-package.description"
          />
          <PriceSection title="Package Price" hint="This is the price the host will pay" controller={controller} testId="collab-add-package" />
          {/* No fee rule is defined: the earnings box steps the same amount. */}
          <PriceSection title="Your Earnings" hint="Your earnings after platform fees, tax and service" controller={controller} testId="collab-add-package.earnings" />
          <TextSection
            title="Terms and Conditions"
            hint="Add any terms and conditions about your package"
            controller={controller.packageTermsController}
            fieldHint={TERMS_HINT}
            lines={6}
            testId="collab-add-package.terms"
          />
        </div>
      }
      footer={<ModalFooter busy={saving} onSave={() => void save()} testId="collab-add-package.save" />}
    />
  );
});
