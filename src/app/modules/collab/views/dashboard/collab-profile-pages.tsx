import type { ReactNode } from 'react';
import { DescriptionPage } from '@/app/shared/profile-blocks/description-page';
import { PhotoListModal } from '@/app/shared/detail/photo-list-modal';
import type { Photo } from '../../models/collab-profile-model';

/** The whole description on a page of its own, each "<br>" a line break. */
export function moreDesc(description: string): ReactNode {
  return <DescriptionPage text={description} testId="collab-description.page" />;
}

/** Every photo of the profile, one under another, opened with photo `index` at the top. */
export function photoList(photos: readonly Photo[], index: number): ReactNode {
  return (
    <div className="collab-photo-list" data-testid="collab-photo-list.page">
      <PhotoListModal initialPosition={index} photos={photos.map((photo) => photo.path ?? '')} />
    </div>
  );
}
