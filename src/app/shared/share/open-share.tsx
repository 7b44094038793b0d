import { sharePlatform } from '@/platform/share/share-platform';
import { ModalHelper } from '@/app/utils/modal-helper';
import { shareLink, sharerProfile } from './share-link';
import { ShareView, type ShareViewProps } from './share-view';

/**
 * Shares a listing's link: through the system's share sheet where the platform
 * has one, else on the app's own sheet as a modal page.
 */
export async function openShare(props: ShareViewProps): Promise<void> {
  const result = await sharePlatform.share({ title: props.name, url: shareLink(props.category, props.id, sharerProfile()) }).catch(() => 'unavailable' as const);
  if (result === 'shared') {
    if (props.onShare) void Promise.resolve().then(props.onShare).catch(() => undefined);
    return;
  }
  if (result === 'cancelled') return;
  await ModalHelper.showModal(<ShareView {...props} />);
}
