import { action, computed, makeObservable, observableRef } from 'mobx';
import { format } from 'date-fns';
import { DateFilter, PriceType } from '@/app/common/enums';
import { Controller } from '@/kit/controller';

/** A day at local midnight: only the calendar day of a search date counts. */
export function dayOf(date: Date | null | undefined): Date | undefined {
  return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate()) : undefined;
}

/** The dates of one kind's search, with the villa flexibility and price basis. */
export class SearchDateController extends Controller {
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  dateFilter: DateFilter = DateFilter.exactDates;
  priceType: PriceType = PriceType.daily;

  constructor() {
    super();
    makeObservable(this, {
      startDate: observableRef,
      endDate: observableRef,
      dateFilter: observableRef,
      priceType: observableRef,
      isSetDate: computed,
      onRangeSelected: action,
      clearDates: action,
      selectPriceType: action,
    });
  }

  /** An end date alone does not count as dates set. */
  get isSetDate(): boolean {
    return this.startDate !== undefined;
  }

  onRangeSelected(start: Date | null | undefined, end: Date | null | undefined): void {
    this.startDate = dayOf(start);
    this.endDate = dayOf(end);
  }

  clearDates(): void {
    this.startDate = undefined;
    this.endDate = undefined;
    this.dateFilter = DateFilter.exactDates;
    this.priceType = PriceType.daily;
  }

  selectPriceType(type: PriceType): void {
    this.priceType = type;
  }

  /** "yyyy-MM-dd" of the first day, or "" as the feeds send it. */
  get firstDayText(): string {
    return this.startDate ? format(this.startDate, 'yyyy-MM-dd') : '';
  }

  get lastDayText(): string {
    return this.endDate ? format(this.endDate, 'yyyy-MM-dd') : '';
  }
}
