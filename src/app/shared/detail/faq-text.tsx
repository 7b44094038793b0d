import { useState, type ReactNode } from 'react';
import { faImage } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ServerText } from '@/app/shared/widgets/text-lines';
import './faq-text.css';

/**
 * The FAQ pages show the host's answers in one case style whatever the host
 * typed: first letter up, the rest down. Blank texts stay as they are.
 */
export function firstLetterUp(text: string): string {
  if (text.trim() === '') return text;
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

export interface SectionFaqProps {
  title: string;
  children?: ReactNode;
}

/** One topic of an FAQ page: its title, its lines and a divider under them. */
export function SectionFaq({ title, children }: SectionFaqProps) {
  return (
    <section className="faq-section" aria-label={title || undefined}>
      {title !== '' && <h3 className="faq-section__title">{title}</h3>}
      <div className="faq-section__content">{children}</div>
      <hr className="faq-section__divider" />
    </section>
  );
}

export function SubTitleFaq({ text }: { text: string }) {
  return (
    <p className="faq-subtitle">
      <ServerText text={text} />
    </p>
  );
}

export function TextSubFaq({ text }: { text: string }) {
  return (
    <p className="faq-answer">
      <ServerText text={firstLetterUp(text)} />
    </p>
  );
}

export function TextNoteFaq({ text }: { text: string }) {
  return (
    <p className="faq-note">
      <ServerText text={`Notes: ${firstLetterUp(text)}`} />
    </p>
  );
}

/** A justified paragraph shown as given, such as a cancellation policy. */
export function TextDesc({ text }: { text: string }) {
  return (
    <p className="faq-desc">
      <ServerText text={text} />
    </p>
  );
}

/**
 * One line of an FAQ section: an answer, a note, a sub-title, a text shown as
 * written (no case rule), or the strip of meal-menu pictures.
 */
export type FaqLine =
  | { kind: 'answer' | 'note' | 'subtitle' | 'plain'; text: string }
  | { kind: 'menus'; paths: readonly (string | undefined)[] };

export interface FaqTopic {
  title: string;
  lines: readonly FaqLine[];
}

/** A text is set when it is present and not empty; lines of unset texts are left out. */
export function isSet(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The answer lines of the texts that are set, in order; absent and empty ones are left out. */
export function answers(...texts: (string | undefined)[]): FaqLine[] {
  return texts.filter(isSet).map((text) => ({ kind: 'answer', text }));
}

/** The note line of a set note; nothing otherwise. */
export function note(text: string | undefined): FaqLine[] {
  return isSet(text) ? [{ kind: 'note', text }] : [];
}

/** An answer line made of a number between fixed words; nothing when the number is absent. */
export function numbered(prefix: string, value: number | undefined, suffix = ''): FaqLine[] {
  return value === undefined ? [] : [{ kind: 'answer', text: `${prefix}${value}${suffix}` }];
}

/** An answer line added whatever its text; an absent text shows as an empty line. */
export function answer(text: string | undefined): FaqLine {
  return { kind: 'answer', text: text ?? '' };
}

/** What villas and hotels say alike about one television. */
export interface TelevisionTexts {
  readonly tv_size?: number;
  readonly typeof_tv_desc?: string;
  readonly local_tv_desc?: string;
  readonly cable_tv_desc?: string;
  readonly netflix_desc?: string;
  readonly amazon_desc?: string;
  readonly blu_ray_desc?: string;
  readonly dvd_desc?: string;
  readonly notes?: string;
}

/**
 * One television's block, numbered from 0 and shown from 1: its size and
 * kind, its channels, its films, what the kind adds (`more`), then the note.
 * The channel and film headings stay even when nothing follows them.
 */
export function televisionLines(tv: TelevisionTexts, index: number, more: readonly FaqLine[] = []): FaqLine[] {
  return [
    subtitle(`Television ${index + 1}`),
    ...numbered('TV Size ', tv.tv_size, ' inch'),
    ...answers(tv.typeof_tv_desc),
    subtitle('Channel'),
    ...answers(tv.local_tv_desc, tv.cable_tv_desc, tv.netflix_desc, tv.amazon_desc),
    subtitle('Movies'),
    ...answers(tv.blu_ray_desc, tv.dvd_desc),
    ...more,
    ...note(tv.notes),
  ];
}

/** What villas and hotels say alike about their meals. */
export interface MealTexts {
  readonly not_available_desc?: string;
  readonly breakfast_desc?: string;
  readonly breakfast_extra_charge_desc?: string;
  readonly continental_breakfast_desc?: string;
  readonly english_breakfast_desc?: string;
  readonly american_breakfast_desc?: string;
  readonly asian_breakfast_desc?: string;
  readonly buffet_desc?: string;
  readonly ala_carte_menu_desc?: string;
  readonly lunch_desc?: string;
  readonly notes_lunch?: string;
  readonly dinner_desc?: string;
  readonly notes_dinner?: string;
  readonly twenty_four_service_desc?: string;
  readonly notes_twenty_four_service?: string;
  readonly private_chef_desc?: string;
  readonly notes_private_chef?: string;
  readonly event_catering_desc?: string;
  readonly notes_event_catering?: string;
}

/** The meals section: the menu pictures, the breakfasts, then each later meal with its own note. */
export function mealLines(meals: MealTexts, menuPaths: readonly (string | undefined)[]): FaqLine[] {
  const m = meals;
  return [
    ...menus(menuPaths),
    ...answers(
      m.not_available_desc,
      m.breakfast_desc,
      m.breakfast_extra_charge_desc,
      m.continental_breakfast_desc,
      m.english_breakfast_desc,
      m.american_breakfast_desc,
      m.asian_breakfast_desc,
      m.buffet_desc,
      m.ala_carte_menu_desc,
      m.lunch_desc,
    ),
    ...note(m.notes_lunch),
    ...answers(m.dinner_desc),
    ...note(m.notes_dinner),
    ...answers(m.twenty_four_service_desc),
    ...note(m.notes_twenty_four_service),
    ...answers(m.private_chef_desc),
    ...note(m.notes_private_chef),
    ...answers(m.event_catering_desc),
    ...note(m.notes_event_catering),
  ];
}

export function subtitle(text: string): FaqLine {
  return { kind: 'subtitle', text };
}

export function plain(text: string): FaqLine {
  return { kind: 'plain', text };
}

/** The meal-menu strip; nothing when there is no picture. */
export function menus(paths: readonly (string | undefined)[]): FaqLine[] {
  return paths.length === 0 ? [] : [{ kind: 'menus', paths }];
}

function MenuPicture({ path, index }: { path: string | undefined; index: number }) {
  const [failed, setFailed] = useState(false);
  const label = `Meal menu ${index + 1}`;
  return (
    <div className="faq-menu">
      {path === undefined || failed ? (
        <FaSvg icon={faImage} size={32} label={`${label} could not be loaded`} />
      ) : (
        <img src={path} alt={label} width={120} height={150} loading="lazy" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

function lineView(line: FaqLine, index: number): ReactNode {
  switch (line.kind) {
    case 'answer':
      return <TextSubFaq key={index} text={line.text} />;
    case 'note':
      return <TextNoteFaq key={index} text={line.text} />;
    case 'subtitle':
      return <SubTitleFaq key={index} text={line.text} />;
    case 'plain':
      return (
        <p key={index} className="faq-plain">
          {line.text}
        </p>
      );
    case 'menus':
      return (
        <div key={index} className="faq-menus" role="list" aria-label="Meal menus">
          {line.paths.map((path, at) => (
            <div role="listitem" key={at}>
              <MenuPicture path={path} index={at} />
            </div>
          ))}
        </div>
      );
  }
}

/**
 * The full FAQ page of a listing: one section per topic, in the given order.
 * The kind builds the topics once, when the page opens, from its own record.
 */
export function FaqPage({ topics, testId }: { topics: readonly FaqTopic[]; testId: string }) {
  return (
    <Modal
      header={<ModalHeader title="Frequently Asked Questions" />}
      body={
        <div data-testid={testId}>
          {topics.map((topic, index) => (
            <SectionFaq key={index} title={topic.title}>
              {topic.lines.map(lineView)}
            </SectionFaq>
          ))}
        </div>
      }
    />
  );
}
