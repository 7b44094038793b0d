/*
 * Builds the booking guarantee text from translation keys: a row of cards on top, the sections
 * they lead to below. A card, a ref and a section belong together only by sharing an index, so
 * CARDS, SECTIONS and the ref array must keep the same length and order. Tapping a card scrolls to
 * the element its ref holds.
 */
import { faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { useRef, type ReactNode, type RefObject } from 'react';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import './booking-guarantee.css';

/**
 * The fields hold translation keys, not display text; they are translated at render, and the title
 * also serves as the React key.
 */
interface Section {
  title: string;
  description: string;
  list: readonly string[];
}

/**
 * Numbering starts at 1: range('book_title1_list', 5) gives book_title1_list1 to
 * book_title1_list5.
 */
const range = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);

/**
 * The counts must match the numbered keys in the translations, as nothing here checks that a key
 * exists. An empty list renders no bullet list.
 */
const SECTIONS: readonly Section[] = [
  { title: 'book_title2', description: 'book_title2_desc', list: range('book_title2_list', 8) },
  { title: 'book_title3', description: 'book_title3_desc', list: range('book_title3_list', 11) },
  { title: 'book_title4', description: 'book_title4_desc', list: [] },
  { title: 'book_title5', description: 'book_title5_desc', list: [] },
  { title: 'book_title6', description: 'book_title6_desc', list: [] },
];

/**
 * One key for each entry of SECTIONS, in the same order.
 */
const CARDS = range('book_title1_list', 5);

/** Brings a section into view in whatever scrolls around it; a section not on screen is left alone. */
function scrollToWidget(section: RefObject<HTMLElement | null>): void {
  // The ref is null while its section is not mounted, and the optional call then does nothing.
  section.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

function CardGuaranteeItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="guarantee-card" onClick={onTap}>
      <span className="guarantee-card__title">{title}</span>
      <FaSvg icon={faChevronRight} size={14} />
    </button>
  );
}

/**
 * The bullet is drawn as text in its own span and hidden from screen readers, which would
 * otherwise read it out.
 */
function UnorderedListItem({ text }: { text: string }) {
  return (
    <li className="guarantee-bullet">
      <span aria-hidden="true">{'•\u00a0'}</span>
      <span>{text}</span>
    </li>
  );
}

/** The justified body text; blank lines part its paragraphs. */
export function TextDesc({ text }: { text: string }) {
  // "A\n\nB" becomes two paragraphs, and a line holding only spaces also counts as blank. A single
  // line break stays inside its paragraph.
  return (
    <>
      {text.split(/\n\s*\n/).map((paragraph, index) => (
        <p key={index} className="guarantee-desc">
          {paragraph}
        </p>
      ))}
    </>
  );
}

/**
 * The ref sits on the section element itself, so scrolling brings its heading to the top and not
 * just the body.
 */
function MoreGuarantee({ title, sectionRef, children }: { title: string; sectionRef: RefObject<HTMLElement | null>; children: ReactNode }) {
  return (
    <section ref={sectionRef} className="guarantee-section" aria-label={title}>
      <h3 className="guarantee-section__title">{title}</h3>
      {children}
    </section>
  );
}

/** What the booking guarantee covers: five cards, each leading to its section below. */
export function BookingGuaranteeContent() {
  // Hooks must run in the same number and order on each render, so the refs are written out one by
  // one. The array is new each time, but the refs in it persist. Another section needs another ref
  // here.
  const sections = [useRef<HTMLElement>(null), useRef<HTMLElement>(null), useRef<HTMLElement>(null), useRef<HTMLElement>(null), useRef<HTMLElement>(null)];
  return (
    <div className="guarantee-content" data-testid="booking-guarantee.content">
      <h2 className="guarantee-content__heading">
        <span className="guarantee-content__brand">{tr('booking_guarantee')}</span>
        {/* Stays in English in every language. */}
        {' available for all guests.'}
      </h2>
      <div className="guarantee-content__cards">
        {CARDS.map((key, index) => (
          <CardGuaranteeItem key={key} title={tr(key)} onTap={() => scrollToWidget(sections[index]!)} />
        ))}
      </div>
      {SECTIONS.map((section, index) => (
        <div key={section.title}>
          <hr className="guarantee-content__divider" />
          <MoreGuarantee title={tr(section.title)} sectionRef={sections[index]!}>
            <TextDesc text={tr(section.description)} />
            {section.list.length > 0 && (
              <ul className="guarantee-bullets">
                {section.list.map((key) => (
                  <UnorderedListItem key={key} text={tr(key)} />
                ))}
              </ul>
            )}
          </MoreGuarantee>
        </div>
      ))}
    </div>
  );
}
