import { observer } from 'mobx-react-lite';
import { photoPaths } from '@/app/shared/records/photo';
import { ModalHelper } from '@/app/utils/modal-helper';
import { DetailHeader } from './detail-header';
import { DetailNameWithLocation } from './detail-name-with-location';
import type { DetailRoute } from './detail-route';
import { PhotoListModal } from './photo-list-modal';

/** What the header and title read of a kind's detail record. */
export interface HeadedListing {
  readonly name?: string;
  readonly location?: string;
  readonly photo?: readonly { readonly path?: string; readonly tags?: readonly string[] }[];
  readonly detailAddress?: { readonly street?: string };
}

/** The listing's photos once they came, else the card's, which are loaded already. */
export function headerPhotos(record: HeadedListing, routePhotos: readonly string[]): readonly string[] {
  const own = photoPaths(record.photo);
  return own.length > 0 ? own : routePhotos;
}

/** The photo header of a listing without a save button: share, and a tap opens every photo. */
export const ListingDetailHeader = observer(function ListingDetailHeader({ route, source, onShare }: { route: DetailRoute; source: { readonly detail: HeadedListing }; onShare: () => void }) {
  const record = source.detail;
  return (
    <DetailHeader
      photos={headerPhotos(record, route.photos)}
      name={route.name || record.name}
      saved={false}
      onShare={onShare}
      onPhotoTap={() => {
        const shown = (record.photo ?? []).filter((photo) => photo.path);
        if (shown.length > 0) void ModalHelper.showModal(<PhotoListModal initialPosition={0} photos={photoPaths(shown)} tags={shown.map((photo) => photo.tags ?? [])} />);
      }}
    />
  );
});

/** The name the opener knew, else the record's, over the area and street. */
export const ListingDetailTitle = observer(function ListingDetailTitle({ route, source }: { route: DetailRoute; source: { readonly detail: HeadedListing } }) {
  const record = source.detail;
  return <DetailNameWithLocation name={route.name || record.name} location={record.location} street={record.detailAddress?.street} />;
});
