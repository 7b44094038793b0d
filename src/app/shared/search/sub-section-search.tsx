import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import './search-sections.css';

export interface SubSectionSearchProps {
  /** A translation key. */
  title: string;
  child: ReactNode;
}

/** A titled block of a filter sheet. */
export function SubSectionSearch({ title, child }: SubSectionSearchProps) {
  const text = tr(title);
  return (
    <section className="sub-section-search" aria-label={text}>
      <h3 className="sub-section-search__title">{text}</h3>
      {child}
    </section>
  );
}
