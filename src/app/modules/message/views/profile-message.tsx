/*
 * Draws the contact page of a chat partner and runs the actions that can be taken on the
 * conversation. The navigation arguments give the name, photo and conversation id, while the
 * controller gives the partner's id and the mute and block flags. From these a list of actions is
 * built on each render, and a tap on one of its rows goes through confirmThen, which calls the
 * action's run only after a yes. Sharing takes its own path without a confirmation: a link from
 * the controller, then the system share sheet, then the clipboard. The conversation rows need
 * idInbox and the share row needs the partner's id, so either can be absent.
 */
import { faBan, faDeleteLeft, faTriangleExclamation, faVolumeHigh, faVolumeXmark, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useRoute } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { useFind } from '@/kit/use-find';
import { isJsonMap, readOptionalInt, readOptionalText } from '@/core/models/json-readers';
import { sharePlatform } from '@/platform/share/share-platform';
import { tr } from '@/app/common/languages/translate';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import { askConfirmation } from '@/app/shared/widgets/alert-dialog-helper';
import { CustomTextField } from '@/app/shared/widgets/custom-text-field';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { ShareIcon } from '@/app/shared/widgets/share-icon';
import { TextController } from '@/app/shared/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { ProfileMessageController } from '../controllers/profile-message-controller';
import './profile-message.css';

/**
 * Shown both when the link cannot be made and when it cannot be copied.
 */
export const INVITE_LINK_FAILED = 'Generate invite link failed';
const REPORT_HINT = 'Why are you reporting this account? ';
const ALERT_RED = 'var(--lunor-alert)';

/** The navigation arguments the conversation page opens this page with. */
export interface ProfileMessageArguments {
  name: string;
  profilePhoto?: string;
  idInbox?: number;
}

/** Reads the arguments; anything of the wrong type counts as not given. */
export function readProfileMessageArguments(value: unknown): ProfileMessageArguments {
  if (!isJsonMap(value)) return { name: '' };
  // Each field is read in its own try, so a reader that throws loses only its own field and the
  // others still arrive.
  const read = <T,>(reader: () => T): T | undefined => {
    try {
      return reader();
    } catch {
      return undefined;
    }
  };
  // A missing name ends as '' because the field is required. The || turns an empty photo text into
  // undefined too, whereas an idInbox of 0 passes through and still counts as given, since the
  // page compares it with undefined.
  return {
    name: read(() => readOptionalText(value, 'name')) ?? '',
    profilePhoto: read(() => readOptionalText(value, 'profilePhoto')) || undefined,
    idInbox: read(() => readOptionalInt(value, 'idInbox')),
  };
}

/** One confirmation of the page: its texts and what "Yes" starts. */
export interface PartnerAction {
  /**
   * The key the page finds the action by; it also ends the row's test id, so 'mute' gives
   * profile-message.mute.
   */
  row: string;
  label: string;
  title: string;
  text: string;
  icon: IconDefinition;
  danger: boolean;
  /**
   * Gives nothing to wait for: the actions below discard the controller's promise, so confirmThen
   * does not learn how the call ended.
   */
  run: () => void;
  /** The report's reason field. */
  body?: ReactNode;
}

/** The rows that ask first, as the conversation's flags stand now. */
export function partnerActions(controller: ProfileMessageController, idInbox: number, reason: TextController): PartnerAction[] {
  // Both getters run during ProfileMessage's render, so any observable they read is tracked by its
  // observer, and a change rebuilds the labels and icons.
  const muted = controller.getIsMutedValue();
  const blocked = controller.getIsBlokedValue();
  return [
    {
      row: 'mute',
      label: muted ? 'Unmute Chat' : 'Mute Chat',
      title: muted ? 'Unmute Chat' : 'Mute Chat',
      text: muted ? 'Are you sure want to unmute the chat?' : 'Are you sure want to mute the chat?',
      icon: muted ? faVolumeXmark : faVolumeHigh,
      danger: false,
      // The call is the same whether the row reads Mute or Unmute; only the id is passed, so the
      // direction is not decided here.
      run: () => void controller.muteNotification(idInbox),
    },
    {
      row: 'clear',
      label: 'Clear chat',
      title: 'Clear Chat',
      text: 'Are you sure want to clear this chat?',
      icon: faDeleteLeft,
      danger: true,
      run: () => void controller.clearChat(idInbox),
    },
    {
      row: 'block',
      label: blocked ? 'Unblock' : 'Block',
      title: blocked ? 'Unblock Profile' : 'Block Profile',
      text: blocked ? 'Are you sure want to unblock this profile?' : 'Are you sure want to block this profile?',
      icon: faBan,
      danger: true,
      run: () => void controller.blockAccount(idInbox),
    },
    {
      row: 'report',
      label: 'Report',
      title: 'Report Profile',
      text: 'Are you sure want to report this profile?',
      icon: faTriangleExclamation,
      danger: true,
      // The text is read when run is called, after the yes, and not when the list is built, so it
      // holds what was typed in the dialog.
      run: () => void controller.reportAccount(idInbox, reason.text),
      body: (
        <div className="profile-message__reason">
          <CustomTextField controller={reason} hint={REPORT_HINT} maxLines={3} testId="profile-message.report-reason" />
        </div>
      ),
    },
  ];
}

/** Asks first; only "Yes" starts the action, which runs on after the dialog has closed. */
async function confirmThen(action: PartnerAction): Promise<void> {
  // The texts come from the action object held since the tapped row was drawn, so a flag that
  // changes while the dialog is open does not reword it.
  const yes = await askConfirmation({
    title: action.title,
    description: action.text,
    image: null,
    body: action.body,
    confirmLabel: 'Yes',
    cancelLabel: 'No',
    barrierDismissible: false,
  });
  if (yes) action.run();
}

/** The system share sheet with the partner's link; where there is none, the link is copied. */
async function shareContact(controller: ProfileMessageController, partnerId: number): Promise<void> {
  let link: string;
  try {
    // Both the share sheet and the copy need the link, so it is made first; a failure shows the
    // error and ends the flow before any sheet opens.
    link = await controller.generateShareLink(partnerId);
  } catch {
    snackbars.show({ kind: 'error', message: INVITE_LINK_FAILED });
    return;
  }
  // A rejected share counts as 'unavailable' and so leads to the copy. Any other result ends the
  // flow here without a message.
  const result = await sharePlatform.share({ title: 'Share Contact', url: link }).catch(() => 'unavailable' as const);
  if (result !== 'unavailable') return;
  try {
    // Awaited so that the success message appears only once the copy has gone through.
    await sharePlatform.copyText(link);
    GlobalSnackbar.showSuccessSnackbar(tr('copy_link_message'));
  } catch {
    snackbars.show({ kind: 'error', message: INVITE_LINK_FAILED });
  }
}

/**
 * Serves the share row and the confirmed actions alike. The danger flag changes only the look;
 * whether a tap asks first depends on the onTap handed in.
 */
function PartnerRow({ testId, icon, label, danger, onTap }: { testId: string; icon: ReactNode; label: string; danger: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`profile-message__row${danger ? ' profile-message__row--danger' : ''}`} data-testid={testId} onClick={onTap}>
      <span className="profile-message__row-icon">{icon}</span>
      <span className="profile-message__row-label">{label}</span>
    </button>
  );
}

/** "/profile-message": the chat partner and the actions on the conversation. */
export const ProfileMessage = observer(function ProfileMessage() {
  const route = useRoute();
  // The initialiser runs on the first render only, so a later change of route.arguments does not
  // alter the open page.
  const [args] = useState(() => readProfileMessageArguments(route.arguments));
  const controller = useFind(ProfileMessageController);
  // Kept in state so that each render hands the same controller to the report field and to the
  // report's run; otherwise the two could hold different texts.
  const [reason] = useState(() => new TextController());
  const { idInbox } = args;
  const partnerId = controller.sharedPartnerId;
  // Without a conversation id the list is empty, so actionRow gives null for each name and the
  // second group is left out.
  const actions = idInbox === undefined ? [] : partnerActions(controller, idInbox, reason);
  const byRow = (row: string) => actions.find((action) => action.row === row);
  // Rows are found by name, so their order on the page comes from the calls below and not from the
  // order in partnerActions.
  const actionRow = (row: string) => {
    const action = byRow(row);
    if (!action) return null;
    return (
      <PartnerRow
        key={row}
        testId={`profile-message.${row}`}
        icon={<FaSvg icon={action.icon} size={20} color={action.danger ? ALERT_RED : undefined} />}
        label={action.label}
        danger={action.danger}
        onTap={() => void confirmThen(action)}
      />
    );
  };
  // Built ahead of the markup because it also decides whether the first group is drawn: with
  // neither a partner id nor this row, the group would be an empty box.
  const mute = actionRow('mute');
  return (
    <div className="profile-message" data-testid="profile-message.page">
      <AppBarCenterTitle title="Contact Info" />
      <div className="profile-message__scroll">
        <div className="profile-message__partner">
          <ProfileAvatar photo={args.profilePhoto} size={85} placeholderLabel={tr('user_profile_pict')} alt={args.name} />
          <h2 className="profile-message__name">{args.name}</h2>
        </div>
        {(partnerId !== undefined || mute) && (
          <div className="profile-message__group">
            {partnerId !== undefined && (
              <PartnerRow
                testId="profile-message.share"
                icon={<ShareIcon size={20} strokeColor="#000000" />}
                label="Share contact"
                danger={false}
                onTap={() => void shareContact(controller, partnerId)}
              />
            )}
            {mute}
          </div>
        )}
        {actions.length > 0 && <div className="profile-message__group">{['clear', 'block', 'report'].map(actionRow)}</div>}
      </div>
    </div>
  );
});
