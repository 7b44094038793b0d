/*
 * Renders the privacy policy as a fixed sequence of titled sections in one scrolling list. The
 * wording comes from the shared information content, read at module load, while section titles and
 * entry numbers are added here. `Section`, `Paragraph`, `Numbered` and `ContentItem` are the
 * building blocks; each exported section picks its part of the content and arranges it with them.
 * `PrivacyPolicyView` sets the order and passes each section its title.
 */
import type { ReactNode } from 'react';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { informationContent } from '../content/information-content';
import type { PrivacyPolicyContent, RichText as RichTextValue } from '../models/information-content';
import { RichText } from './rich-text';
import './information.css';

/**
 * Plain constant data, so the index keys used below are stable: the lists are not reordered while
 * the page is shown.
 */
const policy: PrivacyPolicyContent = informationContent.privacyPolicy;

/**
 * The title is used twice, as the visible heading and as the label that makes the `section` a
 * named region for assistive technology.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="info-section" aria-label={title}>
      <h2 className="info-section__title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * `RichText` is placed inside a `p`, so it must render inline content only.
 */
function Paragraph({ text }: { text: RichTextValue }) {
  return (
    <p className="info-paragraph">
      <RichText text={text} />
    </p>
  );
}

/** An entry that begins with its number on the same line. */
function Numbered({ number, title, text }: { number: number; title?: string; text: RichTextValue }) {
  // With a title, number and title are bold together: 1 and 'Usage Data' give a bold '1. Usage
  // Data'. The separate space is needed because JSX drops the line break before the text. Without
  // a title, the plain '1. ' already ends in its own space.
  return (
    <p className="info-paragraph">
      {title === undefined ? `${number}. ` : <strong>{`${number}. ${title}`}</strong>}
      {title !== undefined && ' '}
      <RichText text={text} />
    </p>
  );
}

/** A bullet row: a small black dot level with the first line, the text wrapping beside it. */
export function ContentItem({ text }: { text: RichTextValue }) {
  // Renders a bare `li`, so the caller has to supply the surrounding list.
  return (
    <li className="info-bullet">
      <RichText text={text} />
    </li>
  );
}

/**
 * Has no `Section` around it, so the preamble stands before the first heading and belongs to no
 * region.
 */
export function LUNORServices() {
  return <Paragraph text={policy.preamble} />;
}

export function Scope({ title }: { title: string }) {
  return (
    <Section title={title}>
      {policy.scope.map((text, index) => (
        <Paragraph key={index} text={text} />
      ))}
    </Section>
  );
}

export function InformationCollection({ title }: { title: string }) {
  const part = policy.informationCollection;
  // The array order sets both the position and the number of each kind, and the name doubles as
  // React key and bold title.
  const kinds: [string, RichTextValue][] = [
    ['Usage Data', part.usageData],
    ['Location Data', part.locationData],
    ['Cookies Data', part.cookiesData],
    ['Other Data', part.otherData],
  ];
  // The numbering runs twice: the statements count from 1, and after the unnumbered intro the
  // kinds start at 1 again, because each `map` has its own index.
  return (
    <Section title={title}>
      {part.numbered.map((text, index) => (
        <Numbered key={index} number={index + 1} text={text} />
      ))}
      <Paragraph text={part.usageIntro} />
      {kinds.map(([name, text], index) => (
        <Numbered key={name} number={index + 1} title={name} text={text} />
      ))}
    </Section>
  );
}

export function ThirdPartyDataCollection({ title }: { title: string }) {
  const part = policy.thirdPartyDataCollection;
  // The introducing paragraph stays outside the list, so only the real bullets count as list
  // items.
  return (
    <Section title={title}>
      <Paragraph text={part.paragraph} />
      <ul className="info-bullets">
        {part.bullets.map((text, index) => (
          <ContentItem key={index} text={text} />
        ))}
      </ul>
    </Section>
  );
}

export function UseOfData({ title }: { title: string }) {
  const part = policy.useOfData;
  // Numbers come from the position, not from the content: index 0 shows as 1 and index 15 as 16.
  // Inserting a purpose renumbers those after it.
  return (
    <Section title={title}>
      <Paragraph text={part.leadIn} />
      {part.purposes.map((text, index) => (
        <Numbered key={index} number={index + 1} text={text} />
      ))}
    </Section>
  );
}

export function MarketingUse({ title }: { title: string }) {
  return (
    <Section title={title}>
      {policy.marketingUse.map((text, index) => (
        <Paragraph key={index} text={text} />
      ))}
    </Section>
  );
}

/**
 * The content here is a single text and not a list, so there is nothing to map over.
 */
export function YourOption({ title }: { title: string }) {
  return (
    <Section title={title}>
      <Paragraph text={policy.yourOptions} />
    </Section>
  );
}

export function DataSecurity({ title }: { title: string }) {
  return (
    <Section title={title}>
      {policy.dataSecurity.map((text, index) => (
        <Paragraph key={index} text={text} />
      ))}
    </Section>
  );
}

/**
 * The three numbers are written by hand, so adding or moving a case means renumbering the others.
 * These titles carry their own full stop, which `Numbered` does not add. The third case is spelled
 * out because its sentence leads into a list, and a `ul` cannot sit inside a `p`.
 */
export function DisclosureOfData({ title }: { title: string }) {
  const part = policy.disclosureOfData;
  return (
    <Section title={title}>
      <Numbered number={1} title="Disclosure for Law Enforcement." text={part.lawEnforcement} />
      <Numbered number={2} title="Succession of Business." text={part.successionOfBusiness} />
      <p className="info-paragraph">
        <strong>3. Other cases.</strong> We may disclose your information also:
      </p>
      <ul className="info-bullets">
        {part.otherCases.map((text, index) => (
          <ContentItem key={index} text={text} />
        ))}
      </ul>
      <Paragraph text={part.closing} />
    </Section>
  );
}

export function UserRights({ title }: { title: string }) {
  return (
    <Section title={title}>
      <Paragraph text={policy.userRights} />
    </Section>
  );
}

export function OtherInformation({ title }: { title: string }) {
  return (
    <Section title={title}>
      <Paragraph text={policy.otherInformation} />
    </Section>
  );
}

/** "/privacyPolicy": the same English text in every interface language; only the back arrow is tappable. */
export function PrivacyPolicyView() {
  // The order here is the reading order of the policy. Each title becomes both heading and region
  // name, so changing one changes how the section is announced and found.
  return (
    <main className="info-page" data-testid="privacy-policy.page">
      <AppBarCenterTitle title="Privacy Policy" />
      {/* Focusable, so the policy scrolls from the keyboard too. */}
      <div className="info-page__scroll" tabIndex={0} data-testid="privacy-policy.list">
        <p className="info-page__notice">Please read Our Privacy Policy carefully.</p>
        <LUNORServices />
        <Scope title="Scope" />
        <InformationCollection title="Information Collection and Use" />
        <ThirdPartyDataCollection title="Third-Party Data Collection" />
        <UseOfData title="Use of Data" />
        <MarketingUse title="Marketing Use" />
        <YourOption title="Your Options" />
        <DataSecurity title="Data Security" />
        <DisclosureOfData title="Disclosure of Data" />
        <UserRights title="User Rights" />
        <OtherInformation title="Other Information" />
      </div>
    </main>
  );
}
