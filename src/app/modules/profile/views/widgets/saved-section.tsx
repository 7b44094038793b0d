import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { ErrorIndicator } from '@/app/shared/listing/exception-indicator';
import { ProfileSection } from '@/app/shared/profile-blocks/profile-section';
import type { SavedKind, SavedListing, SavedSource } from '@/app/shared/wishlist/saved-source';
import { PropertyItem } from './property-item';
import '../profile.css';

/** Cards shown in a saved section; with this many loaded, "see more" opens the whole list. */
export const SAVED_CARDS_SHOWN = 6;

export interface SavedSectionProps {
  /** Null while the kind has no wishlist in the app: the section shows nothing. */
  source: SavedSource | null;
  kindKey: SavedKind['kindKey'];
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
          // Saved ids known from the hearts, but the list failed: the retry is here, as no see more can be offered.
          records.length === 0 && source.failed ? (
            <div className="saved-section__failed" data-testid={`${testId}.failed`}>
              <ErrorIndicator onTryAgain={() => source.retry?.()} />
            </div>
          ) : (
            <div className="saved-section__cards">
              {records.slice(0, SAVED_CARDS_SHOWN).map((listing, index) => (
                <SavedCard key={listing.id ?? `at-${index}`} listing={listing} source={source} />
              ))}
            </div>
          )
        }
        onSeeMore={records.length >= SAVED_CARDS_SHOWN ? () => source.seeMore() : undefined}
      />
    </div>
  );
});
