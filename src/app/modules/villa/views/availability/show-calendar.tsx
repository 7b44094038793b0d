import { ModalHelper } from '@/app/utils/modal-helper';
import type { StayDetailController } from '../edit-trip/stay-controllers';
import { PopUpCalendar } from './pop-up-calendar';

/** Opens the date picker as a modal page over the detail page; a valid range lands in the detail controller. */
export function showCalendar(detail: StayDetailController): Promise<void> {
  return ModalHelper.showModal(<PopUpCalendar detail={detail} />);
}
