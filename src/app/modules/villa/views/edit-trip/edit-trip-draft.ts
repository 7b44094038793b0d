/*
 * Holds an editable copy of a stay's dates and guest counts. The constructor copies the values
 * from the controllers, the mutators change the copy, and `save` writes it back. Guest limits are
 * enforced as the counts change, so `save` itself checks only that both dates are present.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { StayBookingController, StayDetailController } from './stay-controllers';

/** Working copies of the stay; nothing reaches the controllers before `save`. */
export class EditTripDraft {
  start: Date | undefined;
  end: Date | undefined;
  adults: number;
  children: number;
  infants: number;

  constructor(
    private readonly detail: StayDetailController,
    private readonly booking: StayBookingController,
  ) {
    this.start = detail.startDate;
    this.end = detail.endDate;
    this.adults = booking.adults;
    this.children = booking.children;
    this.infants = booking.infants;
    // Dates are tracked by reference: `setDates` has to replace them, because changing a Date in
    // place would notify no observer.
    makeObservable(this, {
      start: observableRef,
      end: observableRef,
      adults: observable,
      children: observable,
      infants: observable,
      setDates: action,
      onAdultIncrease: action,
      onAdultDecrease: action,
      onChildrenIncrease: action,
      onChildrenDecrease: action,
      onInfantIncrease: action,
      onInfantDecrease: action,
    });
  }

  /**
   * Either date may be undefined. The calendar sends a start alone after a first tap and two
   * undefined values after a refused range, and `save` refuses both states.
   */
  setDates(start: Date | undefined, end: Date | undefined): void {
    this.start = start;
    this.end = end;
  }

  // A villa record without a guest limit sets none, as for the stay limits.
  onAdultIncrease(): void {
    const limit = this.detail.villaDetail.adult;
    // The limit is inclusive: with a limit of 2, going from 1 to 2 passes, while 2 + 1 = 3 is
    // refused and the count stays.
    if (limit !== undefined && this.adults + 1 > limit) {
      void GlobalSnackbar.showErrorSnackbar({ message: 'The number of adult exceeds the limit' });
      return;
    }
    this.adults += 1;
  }

  onAdultDecrease(): void {
    // At least one adult remains, whereas children and infants may go down to 0.
    if (this.adults - 1 >= 1) this.adults -= 1;
  }

  onChildrenIncrease(): void {
    const limit = this.detail.villaDetail.child;
    if (limit !== undefined && this.children + 1 > limit) {
      void GlobalSnackbar.showErrorSnackbar({ message: 'The number of children exceeds the limit' });
      return;
    }
    this.children += 1;
  }

  onChildrenDecrease(): void {
    if (this.children - 1 >= 0) this.children -= 1;
  }

  onInfantIncrease(): void {
    // Infants have no upper bound, since the stay limits carry no field for them.
    this.infants += 1;
  }

  onInfantDecrease(): void {
    if (this.infants - 1 >= 0) this.infants -= 1;
  }

  /** Writes the stay back in one change, so the booking's price refresh runs once; false when the dates are incomplete. */
  save(): boolean {
    const { start, end } = this;
    if (!start || !end) {
      void GlobalSnackbar.showErrorSnackbar({ message: 'Date not valid' });
      return false;
    }
    runInAction(() => {
      // This is an action nested in the outer one. MobX holds reactions back until the outermost
      // action ends, so a watcher sees the dates and all three counts together.
      this.detail.setDates(start, end);
      this.booking.adults = this.adults;
      this.booking.children = this.children;
      this.booking.infants = this.infants;
    });
    return true;
  }
}
