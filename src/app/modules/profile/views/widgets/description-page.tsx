import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '@/app/modules/general/views/widgets/modal';
import { TextLines } from '@/app/modules/general/views/widgets/text-lines';
import '../profile.css';

/** The about text's lines: the user writes "<br>" for a line break, and nothing else is read as markup. */
export function aboutLines(about: string): string[] {
  return about.split('<br>');
}

/** The user's whole about text on a page of its own. */
export function DescriptionPage({ about }: { about: string }) {
  const lines = aboutLines(about);
  return (
    <Modal
      header={<ModalHeader title={tr('description')} />}
      body={
        <p className="description-page__text" data-testid="profile.description">
          <TextLines lines={lines} />
        </p>
      }
    />
  );
}
