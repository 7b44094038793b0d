import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { primaryColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { ModalHelper } from '@/app/utils/modal-helper';
import { FaSvg } from '../fa-svg';
import { Modal, ModalHeader } from '../modal';
import { TextLines } from '../text-lines';
import './detail-sections.css';

export interface DetailDescriptionProps {
  description: string;
}

/** The server writes line breaks as "<br>"; they become breaks, the rest stays text. */
export function descriptionLines(description: string): string[] {
  return description.split(/<br\s*\/?>/i);
}

/** The description cut to four lines, with a link to the whole text. */
export function DetailSeeFullDescription({ description }: DetailDescriptionProps) {
  return (
    <div className="detail-description" data-testid="detail.description">
      <p className="detail-description__preview">{description}</p>
      <button
        type="button"
        className="detail-link"
        onClick={() => void ModalHelper.showModal(<DetailDescriptionModalContent description={description} />)}
        data-testid="detail.description.full"
      >
        {tr('read_full_description')}
        <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
      </button>
    </div>
  );
}

/** The modal page with the whole description. */
export function DetailDescriptionModalContent({ description }: DetailDescriptionProps) {
  const lines = descriptionLines(description);
  return (
    <Modal
      header={<ModalHeader title={tr('description')} />}
      body={
        <p className="detail-description__full" data-testid="detail.description.text">
          <TextLines lines={lines} />
        </p>
      }
    />
  );
}
