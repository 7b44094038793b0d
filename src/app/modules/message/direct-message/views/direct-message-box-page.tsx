/*
 * Shows the conversation with a listing's host and the input to write to them. The page takes the
 * kind and listing id from the route and gives them to a controller, while the host's name, photo
 * and user id come from the route arguments and serve display and the profile link only. The body
 * observes the controller and picks loading, "Failed" or the conversation from its flags. Sending
 * and deleting go back to the controller, whose reloads then change what is drawn.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRoute } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { parseListingId } from '@/app/shared/detail/detail-route';
import { openRoute } from '@/app/shared/navigation/open-route';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { MessageInput } from '@/app/shared/widgets/message-input';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { ConversationStart } from '../../widgets/conversation-start';
import { HeaderMessageBox } from '../../widgets/header-message-box';
import { MessageConversationListView } from '../../widgets/message-conversation-list-view';
import { DirectMessageBoxController } from '../controllers/direct-message-box-controller';
import './direct-message-box-page.css';

/** What the opener tells about the host: name, photo address ("null" for none) and user id. */
export interface DirectHost {
  /**
   * Empty when the opener passed no text for it.
   */
  name: string;
  photo: string | undefined;
  /** Absent when the opener knew no decimal user id. */
  id: number | undefined;
}

/** Reads the three texts the listing pages pass; anything else reads as unknown. */
export function readDirectHost(args: unknown): DirectHost {
  // A short list, a missing one and a value of another type all give undefined, so the fields
  // below need no checks of their own.
  const at = (index: number): string | undefined => {
    const value: unknown = Array.isArray(args) ? args[index] : undefined;
    return typeof value === 'string' ? value : undefined;
  };
  const photo = at(1);
  // The photo is dropped when it is missing, empty or the text "null". For example, ["Wayan",
  // "null", "3"] gives name "Wayan", no photo and id 3.
  return { name: at(0) ?? '', photo: photo === undefined || photo === 'null' || photo === '' ? undefined : photo, id: parseListingId(at(2)) };
}

export interface DirectMessageBoxBodyProps {
  controller: DirectMessageBoxController;
  host: DirectHost;
  onBack: () => void;
}

/** The direct box's states under the header: loading, "Failed", or the start block, messages and input. */
export const DirectMessageBoxBody = observer(function DirectMessageBoxBody({ controller, host, onBack }: DirectMessageBoxBodyProps) {
  // Built once for both layouts; the key is there because the header takes it inside an array.
  const back = (
    <button key="back" type="button" className="direct-message__back" aria-label="Back" data-testid="direct-message.back" onClick={onBack}>
      <FaSvg icon={faArrowLeft} size={20} />
    </button>
  );
  // Loading and failed have no header, but keep the way back: a phone without a back key has no other.
  if (controller.isLoading || controller.isError) {
    // Loading is tested first. On a failed first load the controller sets the error before it
    // clears loading, so the view goes straight from spinner to "Failed". Reloads leave the
    // loading flag alone, which keeps the list and the input mounted.
    return (
      <>
        <div className="direct-message__bar">{back}</div>
        {controller.isLoading ? (
          <div className="direct-message__centre" data-testid="direct-message.loading">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <div className="direct-message__centre" role="status" data-testid="direct-message.failed">
            Failed
          </div>
        )}
      </>
    );
  }
  // Held in a constant so that the check for undefined still counts inside the click callback.
  // Without an id no callback is passed, and the start block then shows no profile button.
  const hostId = host.id;
  // Before a conversation exists, an answer without an inbox sets isEmpty and leaves the initial
  // model in place. Its message list is undefined, so the start block shows and the list does not;
  // the first answer with an inbox swaps them.
  return (
    <>
      <HeaderMessageBox leading={[back]} name={host.name} height={30} showTyping={false} />
      <hr className="direct-message__divider" />
      <div className="direct-message__messages">
        {controller.conversation.messages === undefined && (
          <ConversationStart
            page="direct-message"
            photo={host.photo}
            name={host.name}
            onViewProfile={hostId === undefined ? undefined : () => void openRoute(`/host-profile/${hostId}`)}
          />
        )}
        {!controller.isEmpty && (
          <MessageConversationListView
            conversation={controller.conversation}
            onDelete={(id) => void controller.deleteMessage(id)}
            scrollToEndSignal={controller.scrollToEndSignal}
          />
        )}
      </div>
      <MessageInput onSend={() => void controller.sendMessage()} controller={controller.textController} hint="write_message" sendLabel="send" autoFocus />
    </>
  );
});

/** "/direct-message-box/:category?id=<listing id>": the conversation with a listing's host. */
export const DirectMessageBoxPage = observer(function DirectMessageBoxPage() {
  // For "/direct-message-box/homes?id=12" the parameters hold category "homes" and id "12"; both
  // may be absent, which the controller turns into its error state.
  const route = useRoute();
  const goBack = useGoBack();
  // The state initialiser keeps one controller across renders; creating it in the render body
  // would start a new one, with an empty input, each time. It is registered under this route's
  // key.
  const [controller] = useState(() =>
    registry.runInRoute(route.key, () =>
      registry.put(DirectMessageBoxController, new DirectMessageBoxController(route.params.category, route.params.id), { ownRoute: true }),
    ),
  );
  // Also read once, so the host stays the same for as long as the page is mounted.
  const [host] = useState(() => readDirectHost(route.arguments));
  return (
    <main className="direct-message" data-testid="direct-message.page">
      <DirectMessageBoxBody controller={controller} host={host} onBack={goBack} />
    </main>
  );
});
