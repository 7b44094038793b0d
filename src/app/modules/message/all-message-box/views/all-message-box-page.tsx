/*
 * Shows one conversation: a header naming the partner, the messages, and a row for writing and
 * attaching. The state lives in AllMessageBoxController; as an observer, the page renders again
 * when the fields it read change. Loading and failure return early, and after them
 * conversationPartner turns the inbox, its category and the property into title, photo, route
 * arguments and the start block's visibility. Actions in the list, the picker and the reply bar go
 * back to the controller, whose `replyMessage` and `uploadProgress` in turn bring up the reply bar
 * and the upload row.
 */
import { faArrowLeft, faCamera, faXmark } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { openRoute } from '@/app/shared/navigation/open-route';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { MessageInput } from '@/app/shared/widgets/message-input';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { BottomSheetHelper } from '@/app/utils/bottom-sheet-helper';
import type { ContactModel } from '../../all-message-list/models/message-model';
import { ConversationStart } from '../../widgets/conversation-start';
import { HeaderMessageBox } from '../../widgets/header-message-box';
import { MessageConversationListView } from '../../widgets/message-conversation-list-view';
import { AllMessageBoxController, type UploadProgress } from '../controllers/all-message-box-controller';
import type { Message, MessageConversationModel } from '../models/message-conversation-model';
import { MediaGrid } from '../widgets/media-grid';
import '@/app/shared/widgets/frame.css';
import './all-message-box-page.css';

export const FAILED_TEXT = 'Failed';

/** A person's name from the parts present: no stray blank when one is missing. */
export function personName(contact: ContactModel | undefined): string {
  // Parts are trimmed before the empty ones are dropped, so " Wayan " with a blank last name gives
  // "Wayan". Without a contact the result is an empty string, not undefined.
  return [contact?.first_name?.trim(), contact?.last_name?.trim()].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * One shape for the three kinds of conversation, so the page itself does not branch on the
 * category.
 */
export interface ConversationPartner {
  title: string;
  photo: string | undefined;
  /** The partner page's arguments; none for customer support, which has no partner page. */
  profileArguments: Record<string, unknown> | undefined;
  /** The start block stands above an empty list; never between two users. */
  showStart: boolean;
}

/** Who the conversation is with: another user ("user"), a listing's host, or customer support (no category). */
export function conversationPartner(conversation: MessageConversationModel): ConversationPartner {
  const { inbox, property } = conversation;
  const category = inbox?.category;
  // Messages that are absent count as empty, just like an empty list.
  const empty = (conversation.messages ?? []).length === 0;
  // A missing inbox and an inbox without a category are treated alike. Past this point the inbox
  // is certain to exist, which the flags below rely on.
  if (!inbox || category === undefined) {
    return { title: tr('customer_support'), photo: undefined, profileArguments: undefined, showStart: empty };
  }
  // Common to both kinds of partner page; the values come from the inbox, not from the contact or
  // the property.
  const flags = { idInbox: inbox.id_inbox, isMuted: inbox.is_muted, isBlocked: inbox.is_blocked };
  // Any other category, such as "villa", falls through to the listing case below.
  if (category === 'user') {
    const contact = inbox.received;
    const name = personName(contact);
    return {
      title: name,
      photo: contact?.foto_profile,
      profileArguments: { name, profilePhoto: contact?.foto_profile, idReciever: contact?.id, ...flags },
      showStart: false,
    };
  }
  // A listing conversation can arrive without its property; the title is then empty. `idReciever`
  // below is the property's id here, not the host's.
  const name = property?.name ?? '';
  return {
    title: name,
    photo: property?.foto,
    profileArguments: { name, profilePhoto: property?.foto ?? '', idReciever: property?.id, ...flags },
    showStart: empty,
  };
}

/** The reply bar's second line. */
export function replyPreview(message: Message): string {
  // An empty text counts as no text, so a photo sent with an empty message still reads "Photo".
  if (message.message !== undefined && message.message !== '') return message.message;
  return message.attachment?.type === 'photo' ? 'Photo' : 'Video';
}

interface ReplyBarProps {
  message: Message;
  ownId: number | undefined;
  /**
   * The contact's own name. In a listing conversation it differs from the header, which shows the
   * listing's name.
   */
  partnerName: string;
  onClose: () => void;
}

function ReplyBar({ message, ownId, partnerName, onClose }: ReplyBarProps) {
  // The check for undefined comes first because two missing ids would be equal: without it, a
  // message lacking a sender would read "You" while no user is known.
  const author = message.id_user !== undefined && message.id_user === ownId ? 'You' : partnerName;
  return (
    <div className="all-message-box__reply" data-testid="conversation.reply-bar">
      <div className="all-message-box__reply-texts">
        <span className="all-message-box__reply-author">{author}</span>
        <span className="all-message-box__reply-text">{replyPreview(message)}</span>
      </div>
      <button type="button" className="all-message-box__icon-button" aria-label="Close reply" data-testid="conversation.reply-bar.close" onClick={onClose}>
        <FaSvg icon={faXmark} size={18} />
      </button>
    </div>
  );
}

function UploadProgressRow({ progress }: { progress: UploadProgress }) {
  const text = `Sending ${progress.current} of ${progress.total}`;
  // `current` is the file on its way, counted from 1, so the bar gets the files already finished:
  // "Sending 1 of 2" stands at 0 of 2, "Sending 2 of 2" at 1 of 2.
  return (
    <div className="all-message-box__upload" data-testid="conversation.upload-progress" role="status">
      <span>{text}</span>
      <progress className="all-message-box__upload-bar" value={progress.current - 1} max={progress.total} aria-label={text} />
    </div>
  );
}

/** "/all-message-box/:id": one conversation. */
export const AllMessageBoxPage = observer(function AllMessageBoxPage() {
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on every render.
  const controller = useFind(AllMessageBoxController);
  const auth = useFind(AuthController);
  const goBack = useGoBack();

  // Checked before the failure, so the spinner shows even while `isError` is set.
  if (controller.isLoading) {
    return (
      <div className="lunor-page all-message-box all-message-box--centred" data-testid="conversation.page">
        <IonSpinner name="circular" aria-label="Loading" data-testid="conversation.loading" />
      </div>
    );
  }
  // Built once for both the failure screen and the header. The key is there because the header
  // takes it inside an array.
  const back = (
    <button key="back" type="button" className="all-message-box__icon-button" aria-label="Back" data-testid="conversation.back" onClick={goBack}>
      <FaSvg icon={faArrowLeft} size={20} />
    </button>
  );
  if (controller.isError) {
    // The way back stays on screen: a phone without a back key has no other.
    return (
      <div className="lunor-page all-message-box all-message-box--centred" data-testid="conversation.page">
        <div className="all-message-box__failed-bar">{back}</div>
        <p className="all-message-box__failed" data-testid="conversation.failed">
          {FAILED_TEXT}
        </p>
      </div>
    );
  }

  const { conversation, replyMessage, uploadProgress } = controller;
  const partner = conversationPartner(conversation);
  // Kept in a constant so that the check in `onTap` still holds inside its callback. When it is
  // undefined, as for customer support, the header gets no tap handler.
  const profileArguments = partner.profileArguments;
  // The start block's button opens the received contact's profile, not the listing. Without that
  // id it gets no handler.
  const hostId = conversation.inbox?.received?.id;
  // The send is not awaited, so the sheet can close at once while the files go; the page follows
  // them through the controller's `uploadProgress`.
  const openMedia = () =>
    BottomSheetHelper.showBottomSheet((close) => <MediaGrid onSend={(files) => void controller.sendMedia(files)} onClose={close} />);

  // The reply bar and the upload row sit between the list and the input and take no room while
  // their state is undefined. The input shares `messageController` with the controller, which is
  // why sendMessage is called without the text.
  return (
    <div className="lunor-page all-message-box" data-testid="conversation.page">
      <HeaderMessageBox
        name={partner.title}
        photo={partner.photo}
        height={40}
        showTyping={controller.isPartnerTyping}
        leading={[back]}
        onTap={profileArguments && (() => void openRoute('/profile-message', { arguments: profileArguments }))}
      />
      <hr className="all-message-box__divider" />
      {partner.showStart && (
        <ConversationStart
          page="conversation"
          photo={conversation.property?.foto}
          name={conversation.property?.name ?? ''}
          onViewProfile={hostId === undefined ? undefined : () => void openRoute(`/host-profile/${hostId}`)}
        />
      )}
      <div className="all-message-box__list">
        <MessageConversationListView
          conversation={conversation}
          onDelete={(id) => void controller.deleteMessage(id)}
          onReact={(idInbox, idInboxMessage, emoji) => void controller.sendReaction(idInbox, idInboxMessage, emoji)}
          onSwipe={(message) => controller.setReplyMessage(message)}
          scrollToEndSignal={controller.scrollToEndSignal}
        />
      </div>
      {replyMessage && (
        <ReplyBar
          message={replyMessage}
          ownId={auth.user?.profile.id}
          partnerName={personName(conversation.inbox?.received)}
          onClose={() => controller.setReplyMessage(undefined)}
        />
      )}
      {uploadProgress && <UploadProgressRow progress={uploadProgress} />}
      <div className="all-message-box__input">
        <button type="button" className="all-message-box__icon-button all-message-box__camera" aria-label="Photos and videos" data-testid="conversation.camera" onClick={openMedia}>
          <FaSvg icon={faCamera} size={22} />
        </button>
        <MessageInput onSend={() => void controller.sendMessage()} controller={controller.messageController} hint="write_message" sendLabel="send" margin={0} />
      </div>
    </div>
  );
});
