import type { MessageConversationModel, Message } from '../all-message-box/models/message-conversation-model';

// TODO(bubbles): the real list: bubbles, day labels, replies, reactions, media, menu, swipe.

export interface MessageConversationListViewProps {
  conversation: MessageConversationModel;
  onDelete: (idInboxMessage: number) => void;
  onReact?: (idInbox: number, idInboxMessage: number, emoji: string) => void;
  onSwipe?: (message: Message) => void;
  /** Set by the page to bring the newest message into view. */
  scrollToEndSignal?: number;
}

/** The messages of one conversation, newest at the bottom. Each bubble is `message.<id_inbox_message>`. */
export function MessageConversationListView({ conversation }: MessageConversationListViewProps) {
  return (
    <div className="message-list" data-testid="message-list">
      {(conversation.messages ?? []).map((message, index) => (
        <div key={message.id_inbox_message ?? `i${index}`} data-testid={`message.${message.id_inbox_message ?? ''}`}>
          {message.message}
        </div>
      ))}
    </div>
  );
}
