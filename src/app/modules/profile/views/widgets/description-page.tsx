import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ServerText } from '@/app/shared/widgets/text-lines';
import '../profile.css';

/** The user's whole about text on a page of its own. */
export function DescriptionPage({ about }: { about: string }) {
  return (
    <Modal
      header={<ModalHeader title={tr('description')} />}
      body={
        <p className="description-page__text" data-testid="profile.description">
          <ServerText text={about} />
        </p>
      }
    />
  );
}
