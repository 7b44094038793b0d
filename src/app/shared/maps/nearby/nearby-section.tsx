import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import './nearby.css';

export interface NearbySectionProps {
  testId: string;
  /** A line under the title (the villa's airport distance). */
  subtitle?: ReactNode;
  /** The map preview. */
  children: ReactNode;
  /** Fixed title and hint in place of the translated ones. */
  texts?: { readonly title: string; readonly hint: string };
}

/** The detail page's section of what lies around a listing, with a map preview that opens the full map. */
export function NearbySection({ testId, subtitle, children, texts }: NearbySectionProps) {
  return (
    <section className="nearby-section" data-testid={testId}>
      <h2 className="nearby-section__title">{texts?.title ?? tr('explore_whats_nearby')}</h2>
      {subtitle}
      {/* Dragging the map pans it: the page's drag-to-close stays out. */}
      <div className="nearby-section__preview" data-side-drag="off">
        {children}
      </div>
      <p className="nearby-section__hint">{texts?.hint ?? tr('click_the_map_above')}</p>
    </section>
  );
}
