import type { MessageModel } from '../models/message-model';

/** What one inbox row shows of its entry. */
export interface MessageRow {
  name: string;
  subtitle: string;
  /** None: the placeholder picture. */
  photo?: string;
}

/** The name parts present, trimmed, joined by a blank; "" when none is. */
function fullName(first: string | undefined, last: string | undefined): string {
  return [first, last]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

export function messageRowOf(message: MessageModel): MessageRow {
  const name = message.group === undefined ? fullName(message.received?.first_name, message.received?.last_name) : message.group.name;
  let subtitle: string;
  if (message.category !== 'user') subtitle = message.property?.name ?? '';
  else if (message.latest_message?.message_type === 'text') subtitle = message.latest_message.message_content ?? '';
  else subtitle = message.latest_message?.message_type ?? '';
  const photo = message.category === 'group' ? message.group?.photo : message.received?.foto_profile;
  return { name, subtitle, photo };
}

/** A tap offers a contact request instead of the conversation: the partner is no contact, and it is no group. */
export function needsContactRequest(message: MessageModel): boolean {
  return message.is_have_contact !== true && message.category !== 'group';
}
