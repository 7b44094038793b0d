import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { ErrorIndicator } from '@/app/shared/listing/exception-indicator';
import { PropertyItem } from '@/app/shared/listing/property-item';
import { PropertyRowSection } from '@/app/shared/listing/property-row-section';
import type { SavedKind, SavedListing, SavedSource } from '@/app/shared/wishlist/saved-source';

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
  return (
    <PropertyRowSection
      title={tr('saved')}
      count={tr(kindKey)}
      dividerHeight={dividerHeight}
      items={source.records}
      itemKey={(listing, index) => listing.id ?? `at-${index}`}
      renderItem={(listing) => <SavedCard listing={listing} source={source} />}
      onSeeMore={() => source.seeMore()}
      // Saved ids known from the hearts, but the list failed: the retry stands here, as no see more can be offered.
      replacement={
        source.records.length === 0 && source.failed ? (
          <div className="saved-section__failed" data-testid={`${testId}.failed`}>
            <ErrorIndicator onTryAgain={() => source.retry?.()} />
          </div>
        ) : undefined
      }
      testId={testId}
    />
  );
});
