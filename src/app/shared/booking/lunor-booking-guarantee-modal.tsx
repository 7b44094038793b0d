import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ModalHelper } from '@/app/utils/modal-helper';
import { BookingGuaranteeContent } from './booking-guarantee-content';

/** The guarantee as a modal page, over the detail, booking and confirmation pages. */
export function LunorBookingGuaranteeModal() {
  return <Modal header={<ModalHeader title={tr('booking_guarantee')} />} body={<BookingGuaranteeContent />} />;
}

/** Opens the modal page; for the "booking_guarantee" words after "your_booking_is_covered_by". */
export function showBookingGuaranteeModal(): Promise<void> {
  return ModalHelper.showModal(<LunorBookingGuaranteeModal />);
}
