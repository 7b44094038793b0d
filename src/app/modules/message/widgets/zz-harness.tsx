/*
 * Draws a made-up seven-message conversation through MessageConversationListView, under three
 * buttons that open the media sheet, the photo page and the video page. Harness builds its
 * messages from two helpers, one for times counted back from today and one for shared defaults.
 * The list's callbacks are empty, so nothing here reacts to a delete, a reaction or a swipe.
 */
import { rootNavigator } from '@/kit/navigator';
import { useState } from 'react';
import { BottomSheetHelper } from '@/app/utils/bottom-sheet-helper';
import { ContactModel } from '../all-message-list/models/message-model';
import { Attachment, Inbox, Message, MessageConversationModel, Reaction } from '../all-message-box/models/message-conversation-model';
import { MediaGrid } from '../all-message-box/widgets/media-grid';
import { MessageConversationListView } from './message-conversation-list-view';

/**
 * Local time, so day(12, 9, 5) is 09:05 twelve days ago. setDate takes zero and negative days and
 * rolls back into the month before.
 */
const day = (offset: number, h: number, m = 0) => {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  d.setHours(h, m, 0, 0);
  return d;
};
/**
 * `extra` is spread last and so wins over the defaults, as message 3 does with its two reactions.
 */
const m = (id: number, user: number, text: string | undefined, at: Date, extra: Partial<Message> = {}) =>
  new Message({ id_inbox_message: id, id_inbox: 7, id_user: user, message: text, created_at: at, user: new ContactModel({ id: user }), reactions: [], ...extra });

export function Harness() {
  // The initialiser runs once, so a redraw keeps the same model. User 1 is the own side (ownUserId
  // below), user 3 the contact. The offsets 12, 2 and 0 reach the three cases of messageDayLabel:
  // date, weekday and "Today".
  const [conv] = useState(
    () =>
      new MessageConversationModel({
        inbox: new Inbox({ id_inbox: 7, is_muted: false, is_blocked: false, is_have_contact: true, received: new ContactModel({ id: 3, first_name: 'Wayan', last_name: 'Sudarsana' }) }),
        messages: [
          m(1, 3, 'Hello Nadia! Welcome to Villa Kayu. Let me know when you arrive.', day(12, 9)),
          m(2, 1, 'Thank you! We land at 3pm.', day(12, 9, 5), { read_at: day(12, 9, 6) }),
          m(3, 3, 'Perfect, a driver will wait at the gate.', day(2, 10), { additional_data: { type: 'booking request' }, reactions: [new Reaction({ reaction: '🔥' }), new Reaction({ reaction: '🥰' })] }),
          m(4, 1, undefined, day(2, 11), { attachment: new Attachment({ url: '/api/dev/pictures/beach-1.webp', type: 'photo' }) }),
          m(5, 3, undefined, day(0, 8), { attachment: new Attachment({ url: '/api/dev/reels/boat-trip.mp4', type: 'video' }) }),
          m(6, 1, 'Can we get an early check-in?', day(0, 9), { reply_to: m(3, 3, 'Perfect, a driver will wait at the gate.', day(2, 10)) }),
          m(7, 3, 'Sure!', day(0, 9, 30), { reply_to: m(4, 1, undefined, day(2, 11), { attachment: new Attachment({ url: '/api/dev/pictures/beach-1.webp', type: 'photo' }) }) }),
        ],
      }),
  );
  // The video page takes a File, so the clip is fetched and wrapped first. minHeight 0 lets the
  // list shrink below its content's height inside the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="harness">
      <button type="button" onClick={() => BottomSheetHelper.showBottomSheet(<MediaGrid onSend={() => {}} onClose={() => {}} />)} data-testid="harness.sheet">
        sheet
      </button>
      <button type="button" data-testid="harness.photo" onClick={() => void rootNavigator.toNamed('/image-preview-chat', { arguments: { url: '/api/dev/pictures/beach-1.webp' } })}>photo</button>
      <button type="button" data-testid="harness.rec" onClick={() => void fetch('/api/dev/reels/boat-trip.mp4').then((r) => r.blob()).then((b) => rootNavigator.toNamed('/video-play-file', { arguments: { file: new File([b], 'x.mp4', { type: 'video/mp4' }) } }))}>rec</button>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MessageConversationListView conversation={conv} onDelete={() => {}} onReact={() => {}} onSwipe={() => {}} ownUserId={1} />
      </div>
    </div>
  );
}
