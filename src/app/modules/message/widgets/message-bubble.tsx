/*
 * Draws a single chat message as a bubble, with its quoted reply, type label, content, status and
 * reaction. MessageBubble picks the parts from the message, and an attachment is drawn in place of
 * the text, as a photo or as a video frame. The quoted reply makes the same choice in a small form
 * that cannot be opened. Taps on the main photo or video hand the attachment's url to the caller's
 * callbacks.
 */
import { faCheckDouble, faPlay } from '@fortawesome/free-solid-svg-icons';
import { format } from 'date-fns';
import { blueColor } from '@/ui/constant/constant';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import type { ContactModel } from '../all-message-list/models/message-model';
import type { Attachment, Message } from '../all-message-box/models/message-conversation-model';
import { useVideoFirstFrame } from './video-thumbnail';

export interface MessageBubbleProps {
  message: Message;
  /**
   * Given by the caller and not derived from ownUserId, which here serves only to name the author
   * of a quoted message. It sets the bubble's style and whether ticks are drawn.
   */
  own: boolean;
  ownUserId: number | undefined;
  partner: ContactModel | undefined;
  onOpenPhoto: (url: string) => void;
  onOpenVideo: (url: string) => void;
}

/** Photos by their type, whatever its case; anything else is drawn as a video. */
export function isPhoto(attachment: Attachment): boolean {
  return attachment.type.toLowerCase() === 'photo';
}

function titleCase(text: string): string {
  // A word is a run of characters without white space, so 'SPECIAL offer' becomes 'Special Offer'
  // and 'self-made' becomes 'Self-made'.
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

function authorOf(reply: Message, ownUserId: number | undefined, partner: ContactModel | undefined): string {
  // The check for undefined matters: a reply without an author would otherwise equal an unknown
  // ownUserId and be shown as 'You'.
  if (reply.id_user !== undefined && reply.id_user === ownUserId) return 'You';
  // trim removes the space left over when one of the names is missing; with no partner the result
  // is an empty string.
  return `${partner?.first_name ?? ''} ${partner?.last_name ?? ''}`.trim();
}

/**
 * A text bubble draws this twice, once hidden with the spacer class and once visible. The hidden
 * copy is marked aria-hidden and drops the role and label of the ticks, so assistive technology
 * meets the status once. A message without created_at shows no time.
 */
function StatusRow({ message, own, media, hidden = false }: { message: Message; own: boolean; media: boolean; hidden?: boolean }) {
  return (
    <span className={`message-bubble__status${media ? ' message-bubble__status--media' : ''}${hidden ? ' message-bubble__status--spacer' : ''}`} aria-hidden={hidden || undefined}>
      {message.created_at ? format(message.created_at, 'HH:mm') : ''}
      {own && (
        <span className="message-bubble__ticks" role={hidden ? undefined : 'img'} aria-label={hidden ? undefined : message.read_at ? 'Read' : 'Sent'} data-read={message.read_at ? 'true' : 'false'}>
          <FaSvg icon={faCheckDouble} size={12} color={message.read_at ? blueColor : '#9E9E9E'} />
        </span>
      )}
    </span>
  );
}

function VideoFrame({ url, size, onOpen }: { url: string; size: 'small' | 'large'; onOpen?: () => void }) {
  const frame = useVideoFirstFrame(url);
  const className = `message-bubble__video message-bubble__video--${size}`;
  // null means the frame is still on its way, while undefined means there is none to show. The two
  // must stay apart: the first gives the spinner, the second an empty frame that still has its
  // play sign, so the video can be opened.
  if (frame === null) {
    return (
      <span className={className} aria-label="Loading video">
        <IonSpinner name="crescent" style={{ color: 'var(--lunor-primary)' }} />
      </span>
    );
  }
  // Placed in a button when onOpen is given and in a plain span otherwise.
  const play = <FaSvg icon={faPlay} size={size === 'small' ? 10 : 22} color="#FFFFFF" />;
  return (
    <span className={className}>
      {frame !== undefined ? <img src={frame} alt="" className="message-bubble__video-frame" /> : <span className="message-bubble__video-frame message-bubble__video-frame--none" />}
      {onOpen ? (
        <button type="button" className="message-bubble__play" aria-label="Play video" onClick={onOpen}>
          {play}
        </button>
      ) : (
        <span className="message-bubble__play">{play}</span>
      )}
    </span>
  );
}

function Photo({ url, onOpen, testId }: { url: string; onOpen: () => void; testId: string }) {
  return (
    <button type="button" className="message-bubble__photo" aria-label="Open photo" onClick={onOpen} data-testid={testId}>
      <NetworkImage src={url} alt="Photo" className="message-bubble__photo-image" />
    </button>
  );
}

function ReplyBlock({ reply, ownUserId, partner }: { reply: Message; ownUserId: number | undefined; partner: ContactModel | undefined }) {
  // The quoted video gets no onOpen and the quoted photo is a bare image, so neither reacts to a
  // tap. A reply with neither attachment nor message shows an empty text.
  const attachment = reply.attachment;
  return (
    <div className="message-bubble__reply" data-testid="message.reply">
      <strong className="message-bubble__reply-author">{authorOf(reply, ownUserId, partner)}</strong>
      {attachment ? (
        isPhoto(attachment) ? (
          <NetworkImage className="message-bubble__reply-photo" src={attachment.url} alt="Photo" width={40} height={40} />
        ) : (
          <VideoFrame url={attachment.url} size="small" />
        )
      ) : (
        <span className="message-bubble__reply-text">{reply.message ?? ''}</span>
      )}
    </div>
  );
}

/** One message's bubble: reply, label, content, time and ticks, and the first reaction. */
export function MessageBubble({ message, own, ownUserId, partner, onOpenPhoto, onOpenVideo }: MessageBubbleProps) {
  // Used only in test ids; a message without an id is still drawn.
  const id = message.id_inbox_message ?? '';
  const attachment = message.attachment;
  const type = message.additional_data?.type;
  // Later reactions are not shown. An empty list gives undefined here, and then no badge is drawn.
  const reaction = message.reactions[0]?.reaction;
  // With an attachment, message.message is not drawn at all, even when it holds text. The type
  // label stands apart from that choice and appears above either kind of content, unless the type
  // is missing or empty.
  return (
    <div className={`message-bubble ${own ? 'message-bubble--own' : 'message-bubble--other'}`}>
      {message.reply_to && <ReplyBlock reply={message.reply_to} ownUserId={ownUserId} partner={partner} />}
      {type !== undefined && type !== '' && <span className="message-bubble__type">{titleCase(type)}</span>}
      {attachment ? (
        <div className="message-bubble__media">
          {isPhoto(attachment) ? (
            <Photo url={attachment.url} onOpen={() => onOpenPhoto(attachment.url)} testId={`message.${id}.photo`} />
          ) : (
            <span data-testid={`message.${id}.video`}>
              <VideoFrame url={attachment.url} size="large" onOpen={() => onOpenVideo(attachment.url)} />
            </span>
          )}
          <StatusRow message={message} own={own} media />
        </div>
      ) : (
        <p className="message-bubble__text">
          {message.message}
          <StatusRow message={message} own={own} media={false} hidden />
          <StatusRow message={message} own={own} media={false} />
        </p>
      )}
      {reaction !== undefined && reaction !== '' && (
        <span className="message-bubble__reaction" data-testid={`message.${id}.reaction`}>
          {reaction}
        </span>
      )}
    </div>
  );
}
