import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@/ui/ionic/ion-ripple-effect';
import './listing-card.css';

// The second card is taller, which staggers the two columns of the grid for the rest of the list.
const TALL_PHOTO = 200;
const PHOTO = 158;

export interface LayoutListingItemProps {
  /** The card's position in the list, as the list's item builder gets it. */
  index: number;
  /** Gets the card's photo, for the page that opens to fly it in. */
  onTap: (photo: HTMLImageElement | null) => void;
  /** The photo area, a `PhotoListing`, usually inside a hero. */
  photo: ReactNode;
  /** The texts under the photo. */
  information: ReactNode;
  /** The card's accessible name, usually the listing's name. */
  label: string;
  'data-testid'?: string;
}

/** The frame of a restaurant or activity card in the masonry grid: photo above, texts below. */
export function LayoutListingItem({ index, onTap, photo, information, label, 'data-testid': testId = 'listing.card' }: LayoutListingItemProps) {
  const tap = (card: HTMLElement) => onTap(card.querySelector<HTMLImageElement>('.layout-listing-item__photo img'));
  return (
    <article
      className="layout-listing-item ion-activatable"
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      onClick={(event: MouseEvent<HTMLElement>) => tap(event.currentTarget)}
      onKeyDown={(event: KeyboardEvent<HTMLElement>) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        tap(event.currentTarget);
      }}
    >
      <div className="layout-listing-item__photo" style={{ height: index === 1 ? TALL_PHOTO : PHOTO }} data-testid={`${testId}.photo`}>
        {photo}
      </div>
      <div className="layout-listing-item__information">{information}</div>
      <IonRippleEffect />
    </article>
  );
}
