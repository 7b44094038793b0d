/*
 * Shows a reel's comments, lets the user post a new one, and offers deletion of the user's own
 * through a small menu. The list comes from the three operations passed as props: each resolves to
 * a whole new list, which replaces the one held in state, so nothing is merged or edited locally.
 * A long press or a context menu event on an entry records the pointer position and opens the menu
 * there. Refs hold what handlers and timers must read at once without a render, while state holds
 * what is drawn.
 */
import { faTrash } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { SOMETHING_WENT_WRONG } from '@/core/services/base/base-services';
import { useFind } from '@/kit/use-find';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { tr } from '@/app/common/languages/translate';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { AuthController } from '@/app/state/session/auth-controller';
import { MessageInput } from '@/app/shared/widgets/message-input';
import type { CommentModel } from './comment-model';
import { CloseBtn } from '../widgets/close-btn';
import { ProfileAvatar } from '../detail/profile-avatar';
import { FaSvg } from '../widgets/fa-svg';
import { TextController } from '../widgets/text-controller';
import { useClosePage } from '../widgets/use-close-page';
import './comment-view.css';
import { ServerText } from '../widgets/text-lines';

export interface CommentViewProps {
  storyId: number;
  loadComments: (storyId: number) => Promise<readonly CommentModel[]>;
  /** Gives the list after the new comment is stored; rejects when it is not. */
  addComment: (storyId: number, text: string) => Promise<readonly CommentModel[]>;
  /** Gives the list after the deletion; rejects when nothing was deleted. */
  removeComment: (commentId: number, storyId: number) => Promise<readonly CommentModel[]>;
}

export const LONG_PRESS_MS = 500;
/**
 * Width and height in pixels that openMenu reserves for the menu when it clamps the position.
 */
const MENU_SIZE = 100;
const DELETE_RED = '#FF0000';

/**
 * The comments are kept apart from this status and are drawn only while it is 'ready'.
 */
type Load = { status: 'loading' } | { status: 'ready' } | { status: 'failed'; message: string };

/**
 * Gives undefined for a thrown non-Error or an empty message, so each caller picks its own
 * fallback: the first load uses SOMETHING_WENT_WRONG, the snackbars pass undefined on.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : undefined);

interface Point {
  x: number;
  y: number;
}

/**
 * The comments of one reel, opened as the "/modal" page. A failed request
 * keeps what is shown and says so; results that arrive after closing are dropped.
 */
export const CommentView = observer(function CommentView({ storyId, loadComments, addComment, removeComment }: CommentViewProps) {
  const auth = useFind(AuthController);
  const close = useClosePage();
  const [textC] = useState(() => new TextController());
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [comments, setComments] = useState<readonly CommentModel[]>([]);
  const [menu, setMenu] = useState<{ comment: CommentModel; at: Point } | null>(null);
  const shown = useRef(true);
  // A ref, not state: a second send before the next render must already see the first one in
  // progress, or the comment would be posted twice.
  const sending = useRef(false);
  const page = useRef<HTMLDivElement | null>(null);
  // Measured from the page's top left corner, the same origin the menu's left and top use.
  const tapPosition = useRef<Point>({ x: 0, y: 0 });
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The menu opens under the finger; the click the lift of that finger makes must neither close it nor choose Delete.
  const menuPressed = useRef(false);

  useEffect(() => {
    // Set on every run because the cleanup leaves it false, and React can run the effect again on
    // the same instance, as Strict Mode does in development.
    shown.current = true;
    loadComments(storyId).then(
      (list) => {
        if (!shown.current) return;
        setComments(list);
        setLoad({ status: 'ready' });
      },
      (error: unknown) => {
        if (shown.current) setLoad({ status: 'failed', message: messageOf(error) ?? SOMETHING_WENT_WRONG });
      },
    );
    return () => {
      shown.current = false;
      // A press still being timed would otherwise call openMenu after the page is gone.
      clearTimeout(pressTimer.current);
    };
    // Loaded once per opening; the operations a page passes are not expected to change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storyId]);

  // Also moves a failed first load to 'ready', so a successful post replaces the error message
  // with the list.
  const showList = (list: readonly CommentModel[]) => {
    if (!shown.current) return;
    setComments(list);
    setLoad({ status: 'ready' });
  };

  const postComments = async () => {
    const text = textC.text;
    // Trimming serves only the blank check; the text is sent with its outer spaces.
    if (text.trim() === '' || sending.current) return;
    sending.current = true;
    try {
      const list = await addComment(storyId, text);
      // What was typed while the comment was on its way stays.
      if (textC.text === text) textC.clear();
      showList(list);
    } catch (error) {
      // The input is cleared only after success, so a failed comment stays there to be sent again.
      void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
    } finally {
      sending.current = false;
    }
  };

  // The entry stays listed until the request succeeds, so a failure needs no rollback.
  const deleteComments = async (commentId: number) => {
    try {
      showList(await removeComment(commentId, storyId));
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
    }
  };

  const user = auth.user;
  // False for every comment when nobody is signed in, so the menu never opens then.
  const isOwn = (comment: CommentModel) => user !== null && user.profile.id === comment.user.id;

  // Turns viewport coordinates into page ones: with the page's left edge at 20, a press at clientX
  // 150 is stored as x 130.
  const storeTapPosition = (event: { clientX: number; clientY: number }) => {
    const box = page.current?.getBoundingClientRect();
    tapPosition.current = { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  // On a page 390 wide, x 350 becomes min(350, 290) = 290, while x 10 stays. A page narrower than
  // the menu gives 0, and a box without size leaves the coordinate as it is.
  const openMenu = (comment: CommentModel) => {
    if (!isOwn(comment)) return;
    const box = page.current?.getBoundingClientRect();
    const { x, y } = tapPosition.current;
    // Kept inside the page, as a menu near an edge would be cut off.
    const at = {
      x: box && box.width > 0 ? Math.max(0, Math.min(x, box.width - MENU_SIZE)) : x,
      y: box && box.height > 0 ? Math.max(0, Math.min(y, box.height - MENU_SIZE)) : y,
    };
    // Forgets a press made on an earlier menu, which would let the opening finger's lift count as
    // a choice.
    menuPressed.current = false;
    setMenu({ comment, at });
  };

  /** A click from the keyboard (no pointer, detail 0) or from a press that began on the menu. */
  const chosenOnMenu = (event: MouseEvent) => event.detail === 0 || menuPressed.current;
  const pressOnMenu = () => {
    menuPressed.current = true;
  };

  const pressHandlers = (comment: CommentModel) => ({
    onPointerDown: (event: PointerEvent) => {
      // Stored at the press, since the timer calls openMenu later without an event to read.
      storeTapPosition(event);
      // Without this a second pointer going down would orphan the first timer, which no later
      // release could cancel.
      clearTimeout(pressTimer.current);
      pressTimer.current = setTimeout(() => openMenu(comment), LONG_PRESS_MS);
    },
    onPointerUp: () => clearTimeout(pressTimer.current),
    onPointerCancel: () => clearTimeout(pressTimer.current),
    onPointerLeave: () => clearTimeout(pressTimer.current),
    // A long press on a phone and a right click both arrive here; the timer must not open it again.
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      clearTimeout(pressTimer.current);
      storeTapPosition(event);
      openMenu(comment);
    },
  });

  return (
    <div ref={page} className="comment-view" data-testid="comments.page">
      <header className="comment-view__header">
        <h1 className="comment-view__title">{tr('comments')}</h1>
        <CloseBtn action={close} testId="comments.close" />
      </header>
      <hr className="comment-view__divider" />
      <div className="comment-view__list">
        {load.status === 'loading' && (
          <div className="comment-view__centre">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        )}
        {load.status === 'failed' && (
          <p className="comment-view__centre comment-view__error" role="alert">
            {load.message}
          </p>
        )}
        {load.status === 'ready' &&
          comments.map((comment) => {
            const name = `${comment.user.firstName} ${comment.user.lastName}`;
            return (
              <div key={comment.idComment} className="comment-view__entry" data-testid="comments.entry">
                <ProfileAvatar photo={comment.user.fotoProfile} size={40} placeholderLabel="User Profile Pict" alt={name} />
                <div className="comment-view__body" {...pressHandlers(comment)}>
                  <span className="comment-view__name">{name}</span>
                  <span className="comment-view__text">
                    <ServerText text={comment.comment} />
                  </span>
                </div>
              </div>
            );
          })}
      </div>
      <hr className="comment-view__divider" />
      <div className="comment-view__input">
        <ProfileAvatar photo={user?.profile.fotoProfile} size={40} placeholderLabel={tr('user_profile_pict')} alt={tr('user_profile_pict')} />
        <MessageInput onSend={() => void postComments()} controller={textC} hint="add_comment" sendLabel="post" autoFocus margin={0} />
      </div>
      {menu && (
        <>
          <div
            className="comment-view__backdrop"
            data-testid="comments.menu-backdrop"
            onPointerDown={pressOnMenu}
            onClick={(event) => {
              if (chosenOnMenu(event)) setMenu(null);
            }}
          />
          <div
            role="menu"
            className="comment-view__menu"
            style={{ left: menu.at.x, top: menu.at.y }}
            onPointerDown={pressOnMenu}
            onKeyDown={(event) => {
              // Key events reach this element because the Delete button inside it takes the focus
              // when the menu opens.
              if (event.key === 'Escape') setMenu(null);
            }}
          >
            <button
              type="button"
              role="menuitem"
              className="comment-view__menu-item"
              autoFocus
              onClick={(event) => {
                // Lifting the finger that opened the menu gives a click with detail 1 and no press
                // on the menu, so it is ignored; Enter on the focused button gives detail 0 and
                // passes.
                if (!chosenOnMenu(event)) return;
                const { idComment } = menu.comment;
                // Closes without waiting for the request, so the same menu cannot send a second
                // deletion.
                setMenu(null);
                void deleteComments(idComment);
              }}
            >
              <FaSvg icon={faTrash} size={20} color={DELETE_RED} />
              <span>{tr('delete')}</span>
            </button>
          </div>
        </>
      )}
    </div>
  );
});
