import type { ReactNode } from 'react';
import './faq.css';
import { ServerText } from '@/app/shared/widgets/text-lines';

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
