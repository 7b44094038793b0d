/*
 * Draws one conversation as a column of bubbles and turns taps, presses and drags on them into
 * reactions, copying, deleting, replies and opened media. The list component holds one selection
 * for the whole column, saying which bubble has the reaction bar or the menu open, while each item
 * keeps its own press and swipe state and reports finished gestures through callbacks. Clicks that
 * an item does not stop travel up to the list, which closes whatever is open. Messages arrive
 * oldest first but are addressed by their distance from the newest. The conversation itself is
 * never changed here: deleting, reacting and replying are left to the callbacks from the page.
 */
import { faReply } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { registry } from '@/kit/registry';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { sharePlatform } from '@/platform/share/share-platform';
import { AuthController } from '@/app/state/session/auth-controller';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { ContactModel } from '../all-message-list/models/message-model';
import type { MessageConversationModel, Message } from '../all-message-box/models/message-conversation-model';
import { EmojiPicker } from './emoji-picker';
import { MessageBubble } from './message-bubble';
import { hasContent, messageDayLabel, needsDayLabel } from './message-day-label';
import './message-conversation-list-view.css';

export interface MessageConversationListViewProps {
  conversation: MessageConversationModel;
  /**
   * Called at once when Delete is chosen, without a question first. The bubble stays until the
   * caller takes the message out of the conversation.
   */
  onDelete: (idInboxMessage: number) => void;
  onReact?: (idInbox: number, idInboxMessage: number, emoji: string) => void;
  /**
   * Called only after the slide has played out, about half a second after the drag is recognised.
   * Without it the bubble still slides, but nothing follows.
   */
  onSwipe?: (message: Message) => void;
  /** Set by the page to bring the newest message into view. */
  scrollToEndSignal?: number;
  /** The signed-in user's profile id; read from the session when not given. */
  ownUserId?: number;
}

/** The quick reactions; the last one opens the full picker. */
export const REACTION_EMOJIS = ['😭', '\u2764\uFE0F', '🤣', '🥰', '🔥', '➕'] as const;
/**
 * The position of the last entry, 5, which is an action and not an emoji to send. It is taken from
 * the length, so the picker entry must stay last when the row changes.
 */
const MORE = REACTION_EMOJIS.length - 1;

export const DOUBLE_TAP_MS = 300;
export const LONG_PRESS_MS = 500;
/** A finger that moves further is a drag, not a tap or a press. */
const TOUCH_SLOP_PX = 10;
/**
 * Used twice per swipe, once for sliding out and once for coming back, so the reply callback runs
 * after 2 × 250 = 500 ms.
 */
const SWIPE_MS = 250;

/**
 * The registration is checked first so the list also renders where no session exists. The result
 * is then undefined and no message counts as own.
 */
function signedInUserId(): number | undefined {
  if (!registry.isRegistered(AuthController)) return undefined;
  return registry.find(AuthController).user?.profile.id;
}

/**
 * Taking the focus from the text field is what makes an on-screen keyboard go away.
 */
function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * One record for the whole list, so at most one bubble has something open, and the setters never
 * turn on `bar` and `menu` together. `index` counts from the newest message, which is 0, and is
 * kept when both close because the picker still needs it.
 */
interface Selection {
  index: number;
  bar: boolean;
  menu: boolean;
}

/** The messages of one conversation, newest at the bottom. Each bubble is `message.<id_inbox_message>`. */
export const MessageConversationListView = observer(function MessageConversationListView({
  conversation,
  onDelete,
  onReact,
  onSwipe,
  scrollToEndSignal,
  ownUserId,
}: MessageConversationListViewProps) {
  const scope = useRouteScope();
  const list = useRef<HTMLDivElement>(null);
  const [selection, setSelection] = useState<Selection>({ index: 0, bar: false, menu: false });
  const [pickerOpen, setPickerOpen] = useState(false);
  const messages = conversation.messages ?? [];
  // A given `ownUserId` wins, even if it is 0, and the session is asked only when it is null or
  // undefined.
  const ownId = ownUserId ?? signedInUserId();
  const partner = conversation.inbox?.received;

  // Runs on mount and whenever the signal takes a different value. Sending the same number twice
  // does not scroll again, so the page has to change it each time.
  useEffect(() => {
    // The column runs bottom up, so its start is the newest message.
    if (list.current) list.current.scrollTop = 0;
  }, [scrollToEndSignal]);

  // Inside a route the viewer pages open on that route's navigator, elsewhere on the root one.
  const navigator = scope?.navigator ?? rootNavigator;
  // Turns a distance from the newest message into an array index: with three messages, 0 gives
  // index 2 and 2 gives index 0. An index past the oldest gives undefined.
  const messageAt = (index: number) => messages[messages.length - 1 - index];

  // Keeps `index` and only clears the flags. It is the click handler of the scroll area, so a
  // single tap on a bubble ends up here too.
  function closeAll(): void {
    hideKeyboard();
    setSelection((current) => ({ ...current, bar: false, menu: false }));
    setPickerOpen(false);
  }

  function react(index: number, emoji: string): void {
    const message = messageAt(index);
    // A message without its ids cannot be named to the callback, so the choice is dropped
    // silently.
    if (!message || message.id_inbox === undefined || message.id_inbox_message === undefined) return;
    onReact?.(message.id_inbox, message.id_inbox_message, emoji);
  }

  function chooseQuick(index: number, choice: number): void {
    // Only the flag is cleared. The picker opened below has no bubble of its own and relies on the
    // remembered `index` to find the message.
    setSelection((current) => ({ ...current, bar: false }));
    if (choice === MORE) {
      setPickerOpen(true);
      return;
    }
    react(index, REACTION_EMOJIS[choice]!);
  }

  // The picker belongs to the list, not to an item, so the target comes from the selection left by
  // the double tap that opened the bar.
  function choosePicked(emoji: string): void {
    setSelection((current) => ({ ...current, bar: false }));
    react(selection.index, emoji);
    setPickerOpen(false);
    hideKeyboard();
  }

  async function copy(message: Message): Promise<void> {
    // The menu closes before the clipboard answers, so a slow or failing copy does not leave it
    // hanging open.
    setSelection((current) => ({ ...current, menu: false }));
    // A photo or video has no text: its address is what can be pasted elsewhere.
    const text = message.attachment ? message.attachment.url : (message.message ?? '');
    try {
      await sharePlatform.copyText(text);
    } catch {
      // Returning here keeps the success message from showing after a failed copy.
      void GlobalSnackbar.showErrorSnackbar();
      return;
    }
    snackbars.show({ kind: 'alert', message: 'Copied to your clipboard !', durationMs: 4000 });
  }

  function remove(message: Message): void {
    setSelection((current) => ({ ...current, menu: false }));
    if (message.id_inbox_message !== undefined) onDelete(message.id_inbox_message);
  }

  const items = [];
  for (let position = 0; position < messages.length; position++) {
    const message = messageAt(position)!;
    // Skipped messages still use up a position, so `position` and `messageAt` keep pointing at the
    // same message.
    if (!hasContent(message)) continue;
    // The neighbour sent just before this one: with three messages, position 0 looks at index 1.
    // For the oldest the index is -1, which gives undefined and marks the start of the history. A
    // message without `created_at` gets no label in either case.
    const older = messages[messages.length - 2 - position];
    items.push(
      <MessageItem
        key={message.id_inbox_message ?? `p${position}`}
        message={message}
        position={position}
        label={needsDayLabel(message, older) && message.created_at ? messageDayLabel(message.created_at) : undefined}
        own={message.id_user !== undefined && message.id_user === ownId}
        ownUserId={ownId}
        partner={partner}
        barOpen={selection.bar && selection.index === position}
        menuOpen={selection.menu && selection.index === position}
        onDoubleTap={() => setSelection({ index: position, bar: true, menu: false })}
        onLongPress={() => setSelection({ index: position, bar: false, menu: true })}
        onQuick={(choice) => chooseQuick(position, choice)}
        onCopy={() => void copy(message)}
        onDelete={() => remove(message)}
        onSwipe={onSwipe ? () => onSwipe(message) : undefined}
        onOpenPhoto={(url) => void navigator.toNamed('/image-preview-chat', { arguments: { url } })}
        onOpenVideo={(url) => void navigator.toNamed('/videoPlayer', { arguments: { url } })}
      />,
    );
  }

  return (
    <div className={`message-list${pickerOpen ? ' message-list--picker' : ''}`}>
      <div ref={list} className="message-list__scroll" data-testid="message-list" onClick={closeAll}>
        {items}
      </div>
      {pickerOpen && <EmojiPicker onSelected={choosePicked} />}
    </div>
  );
});

interface MessageItemProps {
  message: Message;
  position: number;
  label: string | undefined;
  own: boolean;
  ownUserId: number | undefined;
  partner: ContactModel | undefined;
  barOpen: boolean;
  menuOpen: boolean;
  onDoubleTap: () => void;
  onLongPress: () => void;
  /**
   * Receives the position in `REACTION_EMOJIS`, not the emoji, so that the list can tell the
   * picker entry from a real reaction.
   */
  onQuick: (choice: number) => void;
  onCopy: () => void;
  onDelete: () => void;
  onSwipe: (() => void) | undefined;
  onOpenPhoto: (url: string) => void;
  onOpenVideo: (url: string) => void;
}

/**
 * The press, the last tap and the long-press mark are refs because handlers must read them at once
 * and nothing drawn depends on them. Only `sliding` changes the markup and is state.
 */
function MessageItem(props: MessageItemProps) {
  const { message, label, own, barOpen, menuOpen } = props;
  const id = message.id_inbox_message ?? '';
  const press = useRef<{ x: number; y: number; timer?: ReturnType<typeof setTimeout>; moved: boolean } | null>(null);
  const lastTap = useRef(0);
  const longPressed = useRef(false);
  const [sliding, setSliding] = useState(false);
  const swipeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Stops both timers when the bubble leaves the list, so a pending press or swipe does not report
  // for a message that is gone.
  useEffect(
    () => () => {
      clearTimeout(press.current?.timer);
      clearTimeout(swipeTimer.current);
    },
    [],
  );

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    // Touches and the left mouse button report 0. The right button is left to the context menu
    // handler.
    if (event.button !== 0) return;
    longPressed.current = false;
    const timer = setTimeout(() => {
      longPressed.current = true;
      props.onLongPress();
    }, LONG_PRESS_MS);
    press.current = { x: event.clientX, y: event.clientY, timer, moved: false };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const start = press.current;
    // Direction is judged once per press, at the first movement beyond the slop. Later moves
    // cannot turn a scroll into a swipe.
    if (!start || start.moved) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Both axes must stay under 10 px to remain a press: 9 across and 4 down is still held, while
    // 12 across and 5 down is a drag to the right and swipes.
    if (Math.abs(dx) < TOUCH_SLOP_PX && Math.abs(dy) < TOUCH_SLOP_PX) return;
    start.moved = true;
    clearTimeout(start.timer);
    // Only a drag to the right replies; to the left or up and down nothing happens.
    if (dx > 0 && Math.abs(dx) > Math.abs(dy)) swipe();
  }

  // Stops the timer but leaves `press.current` in place, because the click that comes after the
  // lift still has to read `moved` from it.
  function endPress(): void {
    clearTimeout(press.current?.timer);
  }

  function swipe(): void {
    // A second drag during the slide out is ignored, so it cannot start another timer next to the
    // running one.
    if (sliding) return;
    setSliding(true);
    swipeTimer.current = setTimeout(() => {
      setSliding(false);
      swipeTimer.current = setTimeout(() => props.onSwipe?.(), SWIPE_MS);
    }, SWIPE_MS);
  }

  function onClick(event: MouseEvent<HTMLDivElement>): void {
    const moved = press.current?.moved ?? false;
    press.current = null;
    if (longPressed.current || moved) {
      // The lift of the finger that opened the menu, or ended a drag, is no tap.
      longPressed.current = false;
      event.stopPropagation();
      return;
    }
    // Event time and `performance.now()` count from the same origin, so either can be compared
    // with the stored tap.
    const now = event.timeStamp || performance.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Resetting makes a third quick tap start a new count instead of passing for another double
      // tap. The first tap is not stopped and closes an open bar on its way up.
      lastTap.current = 0;
      event.stopPropagation();
      props.onDoubleTap();
      return;
    }
    lastTap.current = now;
  }

  function onContextMenu(event: MouseEvent<HTMLDivElement>): void {
    event.preventDefault();
    // Some devices send this event during a held touch. Ending the press keeps the timer from
    // opening the menu a second time, and the mark below swallows the click of the lift.
    endPress();
    longPressed.current = true;
    props.onLongPress();
  }

  // Room above the bubble for what opens over it, below the day label so the two never overlap.
  const gap = barOpen ? ' message-item__row--bar' : menuOpen ? ' message-item__row--menu' : '';
  return (
    <div className={`message-item ${own ? 'message-item--own' : 'message-item--other'}`}>
      {label !== undefined && (
        <div className="message-item__label" data-testid="message-day-label">
          {label}
        </div>
      )}
      <div className={`message-item__row${gap}`}>
        <div
          className={`message-item__gesture${sliding ? ' message-item__gesture--sliding' : ''}`}
          data-testid={`message.${id}`}
          data-own={own ? 'true' : 'false'}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endPress}
          onPointerCancel={endPress}
          onPointerLeave={endPress}
          onClick={onClick}
          onDoubleClick={(event) => {
            // This may follow a double tap that `onClick` has already recognised, which only sets
            // the same selection again. It also catches double-clicks slower than 300 ms.
            event.stopPropagation();
            props.onDoubleTap();
          }}
          onContextMenu={onContextMenu}
        >
          <span className="message-item__reply-mark" aria-hidden="true">
            <FaSvg icon={faReply} size={16} color="#9E9E9E" />
          </span>
          <MessageBubble message={message} own={own} ownUserId={props.ownUserId} partner={props.partner} onOpenPhoto={props.onOpenPhoto} onOpenVideo={props.onOpenVideo} />
        </div>
        {menuOpen && (
          <div className="message-menu" role="menu" onClick={(event) => event.stopPropagation()}>
            <div className="message-menu__pill">
              <button type="button" role="menuitem" data-testid="message-menu.copy" onClick={props.onCopy}>
                Copy
              </button>
              {own && (
                <button type="button" role="menuitem" data-testid="message-menu.delete" onClick={props.onDelete}>
                  Delete
                </button>
              )}
            </div>
            <span className="message-menu__triangle" />
          </div>
        )}
        {barOpen && (
          <div className="message-reactions" role="toolbar" aria-label="Reactions" onClick={(event) => event.stopPropagation()}>
            {REACTION_EMOJIS.map((emoji, index) => (
              <button
                key={emoji}
                type="button"
                className="message-reactions__emoji"
                style={{ animationDelay: `${index * 60}ms` }}
                aria-label={index === MORE ? 'More reactions' : emoji}
                data-testid={`message-reactions.${index}`}
                onClick={() => props.onQuick(index)}
              >
                {emoji}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
