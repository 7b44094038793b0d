import { tr } from '@/app/common/languages/translate';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import './conversation-start.css';

export interface ConversationStartProps {
  /** The partner's or listing's photo; the placeholder when absent. */
  photo: string | undefined;
  /** Nothing follows "with" when empty. */
  name: string;
  /** Absent when no host is known: there is no profile to open, so no button. */
  onViewProfile?: () => void;
  /** The block is `<page>.start`, its button `<page>.view-profile`. */
  page: string;
}

/** What an empty conversation shows above its input: the photo, "Start conversation with …" and "View Profile". */
export function ConversationStart({ photo, name, onViewProfile, page }: ConversationStartProps) {
  return (
    <section className="conversation-start" data-testid={`${page}.start`}>
      <ProfileAvatar className="conversation-start__photo" photo={photo} size={75} placeholderLabel="User Profile Pict" alt={name} />
      <p className="conversation-start__text">{`${tr('start_conversation')} ${name}`}</p>
      {onViewProfile && (
        <button type="button" className="conversation-start__profile" data-testid={`${page}.view-profile`} onClick={onViewProfile}>
          {tr('view_profile')}
        </button>
      )}
    </section>
  );
}
