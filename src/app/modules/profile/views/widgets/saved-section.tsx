import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { ProfileSection } from '@/app/shared/profile-blocks/profile-section';
import { PropertyItem } from './property-item';
import '../profile.css';

/** Cards shown in a saved section; with this many loaded, "see more" opens the whole list. */
export const SAVED_CARDS_SHOWN = 6;

/** One loaded wishlist record, as its card shows it. */
export interface SavedListing {
  readonly id: number | undefined;
  readonly imageUrl: string;
  readonly name: string;
  readonly location: string;
}

/** A kind's wishlist as the profile view reads it. */
export interface SavedSource {
  /** The ids the hearts hold saved now (observable). */
  readonly savedIds: ReadonlySet<number>;
  /** The records loaded so far, in list order (observable). */
  readonly records: readonly SavedListing[];
  open(id: number): void;
  seeMore(): void;
}

export interface SavedSectionProps {
  /** Null while the kind has no wishlist in the app: the section shows nothing. */
  source: SavedSource | null;
  /** Translation key of the kind word after "Saved". */
  kindKey: 'homes' | 'restaurants' | 'activities';
  /** Space the divider above the section takes. */
  dividerHeight: number;
  testId: string;
}

const SavedCard = observer(function SavedCard({ listing, source }: { listing: SavedListing; source: SavedSource }) {
  const { id } = listing;
  // Unsaved elsewhere since it was loaded: the card goes, the list is not reloaded.
  if (id === undefined || !source.savedIds.has(id)) return null;
  return <PropertyItem imageUrl={listing.imageUrl} name={listing.name} location={listing.location} onTap={() => source.open(id)} />;
});

/** "Saved <kind>": the first loaded records of a wishlist as small cards, while anything is saved. */
export const SavedSection = observer(function SavedSection({ source, kindKey, dividerHeight, testId }: SavedSectionProps) {
  if (source === null || source.savedIds.size === 0) return null;
  const { records } = source;
  return (
    <div className="saved-section" data-testid={testId}>
      <hr className="saved-section__divider" style={{ margin: `${(dividerHeight - 1) / 2}px 0` }} />
      <ProfileSection
        title={tr('saved')}
        count={tr(kindKey)}
        content={
          <div className="saved-section__cards">
            {records.slice(0, SAVED_CARDS_SHOWN).map((listing, index) => (
              <SavedCard key={listing.id ?? `at-${index}`} listing={listing} source={source} />
            ))}
          </div>
        }
        onSeeMore={records.length >= SAVED_CARDS_SHOWN ? () => source.seeMore() : undefined}
      />
    </div>
  );
});
