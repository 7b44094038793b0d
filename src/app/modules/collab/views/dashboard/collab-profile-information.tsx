/*
 * Lays out the profile details handed in as props, from the avatar and name down to the terms, and
 * switches parts of them between reading and editing. The values come from the parent, while the
 * mode lives in ProfileNavController: the toggle button flips it there, and the observer redraws
 * with the editors, upload, dates and packages added. The gallery, upload and nearby blocks
 * receive no props from here. The tag and package editors open as modals instead of in place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import { ProfileNavController } from '@/app/shared/profile-blocks/profile-nav-controller';
import { TagBadge } from '@/app/shared/widgets/tag-badge';
import { ServerText } from '@/app/shared/widgets/text-lines';
import { PriceFormatter } from '@/app/utils/formatters';
import { ModalHelper } from '@/app/utils/modal-helper';
import { blackColor } from '@/ui/constant/constant';
import type { Package, Preferred, Tag } from '../../models/collab-profile-model';
import { CollabAddPackage, CollabEditDates, CollabEditName, CollabEditTag, CollabPackageItem } from '../editors/collab-editors';
import { CollabNearbyView } from '../nearby/collab-nearby-view';
import { CollabPhotoGalleryView } from './collab-photo-gallery-view';
import { CollabPhotoUpload } from './collab-photo-upload';

/** A description longer than this gets the read-more link. */
export const DESCRIPTION_PREVIEW_LENGTH = 200;

/** Each none while no profile is loaded. */
export interface CollabProfileInformationProps {
  /**
   * Undefined keeps the edit toggle disabled. The check is against undefined, so an id of 0 would
   * still enable it. In edit mode the id goes on to the name editor and the add-package modal.
   */
  idCollab?: number;
  image?: string;
  name?: string;
  location?: string;
  /**
   * Handed to the paragraph in full; its length only decides about the link, so 200 characters
   * give none and 201 give one. An empty string hides the whole block, its edit button included.
   */
  description?: string;
  /**
   * For this and for `tags`, undefined leaves the chip row out, while an empty array still draws
   * the row, so the edit button keeps its place in edit mode.
   */
  preferred?: readonly Preferred[];
  tags?: readonly Tag[];
  /**
   * Listed in edit mode only. A missing `fixPrice` is formatted as 0, and a missing or empty
   * description becomes "-", because `||` catches the empty string too.
   */
  packages?: readonly Package[];
  /**
   * Undefined and the empty string both lead to the "There is no terms yet" line, since the check
   * is for truthiness.
   */
  terms?: string;
  /**
   * Called from the read-more button alone, so a description of 200 characters or fewer never
   * triggers it.
   */
  onReadMore: () => void;
}

/** An orange text button of edit mode; without an action it is shown and does nothing. */
function TextButton({ label, onPress, testId }: { label: string; onPress?: () => void; testId?: string }) {
  // The explicit button type keeps a press from submitting a surrounding form.
  return (
    <button type="button" className="collab-info__text-button" data-testid={testId} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Keys are positions because names can be missing or repeated. A missing name still draws a chip,
 * with an empty label. Callers pass `edit && ...` as `trailing`; in view mode that is false, which
 * React renders as nothing.
 */
function Chips({ names, testId, trailing }: { names: readonly (string | undefined)[]; testId: string; trailing?: ReactNode }) {
  return (
    <div className="collab-info__chips" data-testid={testId}>
      {names.map((name, index) => (
        <TagBadge key={index} label={name ?? ''} fontSize={12} textColor={blackColor} />
      ))}
      {trailing}
    </div>
  );
}

function Divider() {
  return <hr className="collab-info__divider" />;
}

/** The collaborator's information block, in view mode or, while `isEditMode` is on, with its editors. */
export const CollabProfileInformation = observer(function CollabProfileInformation(props: CollabProfileInformationProps) {
  const { idCollab, image, name, location, description, preferred, tags, packages, terms, onReadMore } = props;
  const nav = useFind(ProfileNavController);
  // Read during render so that the observer tracks it: a change made through this controller
  // redraws the block. If it were read in the click handler alone, the block would not follow the
  // mode.
  const edit = nav.isEditMode;
  return (
    <section className="collab-info" data-testid="collab-profile.information">
      <div className="collab-info__top">
        <div className="collab-info__left">
          <span data-testid="collab-profile.avatar">
            <ProfileAvatar className="collab-info__avatar" photo={image} size={88} placeholderLabel={tr('user_profile_pict')} alt={name ?? ''} />
          </span>
          {/* Nothing can be edited before the profile (and its id) has loaded. */}
          <button
            type="button"
            className="collab-info__edit-toggle"
            data-testid="collab-profile.edit-toggle"
            aria-pressed={edit}
            disabled={idCollab === undefined}
            onClick={() => nav.toggleEditMode()}
          >
            {edit ? 'Cancel Edit' : ' Edit Profile'}
          </button>
        </div>
        <div className="collab-info__right">
          {edit ? (
            <CollabEditName name={name ?? ''} idCollab={idCollab} />
          ) : (
            <h2 className="collab-info__name" data-testid="collab-profile.name">
              {name ?? ''}
            </h2>
          )}
          <span className="collab-info__location" data-testid="collab-profile.location">
            {location ?? ''}
          </span>
        </div>
      </div>
      <Divider />
      {!edit && <h3 className="collab-info__heading">Professional Media Specialist</h3>}
      {tags && (
        <Chips
          names={tags.map((tag) => tag.name)}
          testId="collab-profile.tag"
          trailing={edit && <TextButton label="Edit Tag" testId="collab-profile.edit-tag" onPress={() => void ModalHelper.showModal(<CollabEditTag />)} />}
        />
      )}
      {description && (
        <div className="collab-info__description">
          {/* As received: the preview shows "<br>" as the text it is; the description page breaks lines there. */}
          <p className="collab-info__description-text" data-testid="collab-profile.description">
            {description}
          </p>
          {description.length > DESCRIPTION_PREVIEW_LENGTH && (
            <button type="button" className="collab-info__read-more" data-testid="collab-profile.read-more" onClick={onReadMore}>
              {tr('read_more')}
            </button>
          )}
          {edit && <TextButton label="Edit Description" />}
        </div>
      )}
      <h3 className="collab-info__heading collab-info__heading--spaced">Preferred Colabs</h3>
      {preferred && (
        <Chips names={preferred.map((entry) => entry.name)} testId="collab-profile.preferred" trailing={edit && <TextButton label="Edit Preferred" />} />
      )}
      <div className="collab-info__gap" />
      <Divider />
      <CollabPhotoGalleryView />
      {edit && (
        <>
          <CollabPhotoUpload />
          <div className="collab-info__gap" />
          <Divider />
          <CollabEditDates />
          <div className="collab-info__gap" />
          <Divider />
          <div className="collab-info__row">
            <h3 className="collab-info__title">Packages</h3>
            <TextButton label="Add Package" testId="collab-profile.add-package" onPress={() => void ModalHelper.showModal(<CollabAddPackage idCollab={idCollab} />)} />
          </div>
          {packages?.map((entry, index) => (
            <CollabPackageItem
              key={entry.idPrice ?? index}
              name={entry.name ?? ''}
              platform={entry.platform ?? ''}
              price={PriceFormatter.formatPrice(entry.fixPrice ?? 0)}
              image={entry.foto}
              description={entry.description || '-'}
            />
          ))}
        </>
      )}
      <Divider />
      <div className="collab-info__row">
        <h3 className="collab-info__title">Frequently Asked Questions</h3>
        {edit && <TextButton label="Edit" />}
      </div>
      <Divider />
      <CollabNearbyView />
      <Divider />
      {edit && (
        <div className="collab-info__row">
          <h3 className="collab-info__title collab-info__title--terms">Terms</h3>
          <TextButton label="Edit Terms" />
        </div>
      )}
      <p className="collab-info__terms" data-testid="collab-profile.terms">
        {terms ? <ServerText text={terms} /> : 'There is no terms yet'}
      </p>
    </section>
  );
});
