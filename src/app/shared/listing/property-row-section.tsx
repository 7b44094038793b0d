import type { Key, ReactNode } from 'react';
import { ProfileSection } from '../profile-blocks/profile-section';
import './property-row-section.css';

/** Cards a row shows; with this many loaded, "see more" opens the whole list. */
export const ROW_CARDS_SHOWN = 6;

export interface PropertyRowSectionProps<T> {
  title: string;
  /** The kind word written after the title, in regular weight. */
  count: string;
  /** Space the divider above the section takes. */
  dividerHeight: number;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Every item instead of the first six. */
  showAll?: boolean;
  /** Height of the row of cards; 0 takes no space. */
  rowHeight?: number;
  /** At the title line's end. */
  trailing?: ReactNode;
  /** Shown in place of the row of cards, e.g. a retry after a failed load. */
  replacement?: ReactNode;
  /** Offered once the row holds six items or more. */
  onSeeMore: () => void;
  testId: string;
}

/** A titled section of a person's page: a sideways row of small cards, with "see more" once it is full. */
export function PropertyRowSection<T>(props: PropertyRowSectionProps<T>) {
  const { items, dividerHeight, showAll = false, rowHeight } = props;
  const shown = showAll ? items : items.slice(0, ROW_CARDS_SHOWN);
  return (
    <div className="property-row-section" data-testid={props.testId}>
      <hr className="property-row-section__divider" style={{ margin: `${(dividerHeight - 1) / 2}px 0` }} />
      <ProfileSection
        title={props.title}
        count={props.count}
        trailing={props.trailing}
        content={
          props.replacement ?? (
          // Focusable, so the row scrolls from the keyboard also when its cards take no focus (the review cards).
          <div
            className="property-row-section__cards"
            role="group"
            aria-label={`${props.title} ${props.count}`}
            tabIndex={0}
            data-testid={`${props.testId}.row`}
            style={rowHeight === undefined ? undefined : { height: rowHeight }}
          >
            {shown.map((item, index) => (
              <div key={props.itemKey(item, index)} className="property-row-section__card">
                {props.renderItem(item, index)}
              </div>
            ))}
          </div>
          )
        }
        onSeeMore={items.length >= ROW_CARDS_SHOWN ? props.onSeeMore : undefined}
      />
    </div>
  );
}
