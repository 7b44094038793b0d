import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { primaryColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { ModalHelper } from '@/app/utils/modal-helper';
import { FaSvg } from '../widgets/fa-svg';
import { Modal, ModalHeader } from '../widgets/modal';
import { ServerText } from '../widgets/text-lines';
import './detail-sections.css';

export interface DetailDescriptionProps {
  description: string;
}

/** The description cut to four lines, with a link to the whole text. */
export function DetailSeeFullDescription({ description }: DetailDescriptionProps) {
  return (
    <div className="detail-description" data-testid="detail.description">
      <p className="detail-description__preview">
        <ServerText text={description} />
      </p>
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
  return (
    <Modal
      header={<ModalHeader title={tr('description')} />}
      body={
        <p className="detail-description__full" data-testid="detail.description.text">
          <ServerText text={description} />
        </p>
      }
    />
  );
}
