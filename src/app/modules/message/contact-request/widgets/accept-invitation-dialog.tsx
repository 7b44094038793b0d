/*
 * Builds the yes-or-no question about an inviting person and passes on the promise of
 * askConfirmation. It only asks; acting on the answer is left to the caller.
 */
import { tr } from '@/app/common/languages/translate';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import { askConfirmation } from '@/app/shared/widgets/alert-dialog-helper';
import type { ContactModel } from '../../all-message-list/models/message-model';
import './accept-invitation-dialog.css';

/** Asks whether to accept the person who sent the invitation link; true for "Yes". */
export function confirmInvitation(person: ContactModel): Promise<boolean> {
  // With both names missing this is a single space, which is why the picture's alt text is
  // trimmed.
  const name = `${person.first_name ?? ''} ${person.last_name ?? ''}`;
  return askConfirmation({
    title: tr('contact_requests'),
    description: `${tr('are_you_sure_want_accept_request')} ${name}?`,
    image: null,
    body: (
      <span className="accept-invitation__photo" data-testid="accept-invitation.photo">
        <ProfileAvatar photo={person.foto_profile} size={80} placeholderLabel={tr('user_profile_pict')} alt={name.trim()} />
      </span>
    ),
    confirmLabel: tr('yes'),
    cancelLabel: tr('no'),
  });
}
