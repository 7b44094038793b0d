/*
 * Shows the invitation text and a list of share targets in a modal. The link is derived from the
 * current sharer's profile, then turned into one address per target, and ShareTargets does the
 * copying and opening.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { referralLink, shareAddresses, sharerProfile } from '@/app/shared/share/share-link';
import { ShareTargets } from '@/app/shared/share/share-targets';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import './refer-a-friend-view.css';

/** Invites friends to the web site's villa list; an approved affiliate's link carries their referral code. */
export const ReferAFriendView = observer(function ReferAFriendView() {
  // The same link goes to the copy target and into the addresses, so they cannot disagree. A
  // signed-out user gets the villa list link without a ref parameter.
  const link = referralLink(sharerProfile());
  return (
    <Modal
      header={<ModalHeader title={tr('tell_your_friends')} />}
      body={
        <div className="refer-a-friend" data-testid="refer.page">
          <p className="refer-a-friend__text">
            {tr('desc_refer')}
            <b>{tr('its_free')}</b>
          </p>
          <ShareTargets
            link={link}
            addresses={shareAddresses(link, undefined, { telegramUrl: link })}
            launchPrefix={tr('could_not_launch')}
            layout="list"
            testIdPrefix="refer"
          />
        </div>
      }
    />
  );
});
