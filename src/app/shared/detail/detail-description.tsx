/*
 * Shows a listing's description as a preview in the page and, after a tap on the link under it,
 * whole in a modal. The preview hands its own text and titles on to the modal, so both show the
 * same listing.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { primaryColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { ModalHelper } from '@/app/utils/modal-helper';
import { FaSvg } from '../widgets/fa-svg';
import { Modal, ModalHeader } from '../widgets/modal';
import { ServerText } from '../widgets/text-lines';
import './detail-sections.css';

export interface DetailDescriptionProps {
  /**
   * Given whole to both views; no code here shortens it for the preview.
   */
  description: string;
  /** Fixed link and page titles in place of the translated ones. */
  texts?: { readonly link: string; readonly title: string };
  /**
   * Names the preview, and its link with ".full" added; the modal's text keeps a fixed id whatever
   * is passed.
   */
  testId?: string;
}

/** The description cut to four lines, with a link to the whole text. */
export function DetailSeeFullDescription({ description, texts, testId = 'detail.description' }: DetailDescriptionProps) {
  // The link is drawn even for a short or empty text, as nothing here measures it.
  return (
    <div className="detail-description" data-testid={testId}>
      <p className="detail-description__preview">
        <ServerText text={description} />
      </p>
      <button
        type="button"
        className="detail-link"
        onClick={() => void ModalHelper.showModal(<DetailDescriptionModalContent description={description} texts={texts} />)}
        data-testid={`${testId}.full`}
      >
        {texts?.link ?? tr('read_full_description')}
        <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
      </button>
    </div>
  );
}

/** The modal page with the whole description. */
export function DetailDescriptionModalContent({ description, texts }: DetailDescriptionProps) {
  return (
    <Modal
      header={<ModalHeader title={texts?.title ?? tr('description')} />}
      body={
        <p className="detail-description__full" data-testid="detail.description.text">
          <ServerText text={description} />
        </p>
      }
    />
  );
}
