import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { rootNavigator } from '@/kit/navigator';
import { withLoading } from '@/kit/overlays';
import { ever } from '@/kit/workers';
import { isForWeekday, type BusinessHours } from '@/app/shared/records/business-hours';
import { isSameCalendarDay } from '@/app/utils/calendar-day';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { RestaurantTableModel } from '../models/food-table/restaurant-table-model';
import { FoodTableService } from '../services/food-table-service';

const SLOT_MINUTES = 30;

/** What the reservation reads from the restaurant's detail: its opening hours and seating plan. */
export interface TableOpeningHours {
  readonly openTime?: string;
  readonly closedTime?: string;
  readonly businessHours?: readonly BusinessHours[];
  /** The seating-plan picture's address. */
  readonly tableImage?: string;
}

/** What the reservation needs of the restaurant's detail state. */
export interface TableDetailSource {
  readonly detail: TableOpeningHours | undefined;
}

export interface TableSession {
  getToken(): string;
}

export interface TableReservationDeps {
  service?: Pick<FoodTableService, 'getTable' | 'getUnavailableDate' | 'getUnavailableTimes' | 'reserveTable'>;
  /** Closes the reservation page. */
  back?: () => void;
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

/** Hours and minutes of "HH:mm" (further ":" parts ignored); every part must be a whole number. */
function clockOf(text: string): [number, number] {
  const parts = text.split(':');
  if (parts.length < 2 || parts.some((part) => !/^\d+$/.test(part.trim()))) throw new Error(`Not a time: ${text}`);
  return [Number(parts[0]), Number(parts[1])];
}

function at(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** "day" counts 0 or 7 for Sunday and 1 to 6 for Monday to Saturday. */
function matchesWeekday(entry: BusinessHours, day: Date): boolean {
  return isForWeekday(entry, day.getDay() === 0 ? 7 : day.getDay());
}

function capitalised(message: string): string {
  return message.charAt(0).toUpperCase() + message.slice(1).toLowerCase();
}

/** The table reservation of one restaurant: table, party, day and half-hour slot. */
export class FoodTableController extends Controller {
  tables: RestaurantTableModel[] = [];
  selectedTableId = -1;
  adults = 0;
  children = 0;
  unavailableDates: Date[] = [];
  selectedDate: Date | undefined = undefined;
  availableTimes: Date[] = [];
  selectedTime: Date | undefined = undefined;
  isLoading = false;
  isError = false;

  private readonly service: NonNullable<TableReservationDeps['service']>;
  private readonly back: () => void;

  constructor(
    /** The restaurant id; -1 when the route's id is not a number. */
    readonly restaurantId: number,
    private readonly session: TableSession,
    private readonly detailSource: TableDetailSource,
    deps: TableReservationDeps = {},
  ) {
    super();
    this.service = deps.service ?? new FoodTableService();
    this.back = deps.back ?? (() => rootNavigator.back());
    makeObservable<this, 'resetForm'>(this, {
      tables: observableRef,
      selectedTableId: observable,
      adults: observable,
      children: observable,
      unavailableDates: observableRef,
      selectedDate: observableRef,
      availableTimes: observableRef,
      selectedTime: observableRef,
      isLoading: observable,
      isError: observable,
      totalGuest: computed,
      selectedTable: computed,
      tableCapacity: computed,
      chooseTable: action,
      isValid: computed,
      onAdultIncrease: action,
      onAdultDecrease: action,
      onChildrenIncrease: action,
      onChildrenDecrease: action,
      selectTime: action,
      generateTime: action,
      resetForm: action,
    });
  }

  override onInit(): void {
    ever(this, () => this.selectedTableId, () => this.resetForm());
    void this.getRestaurantTables();
  }

  get totalGuest(): number {
    return this.adults + this.children;
  }

  get selectedTable(): RestaurantTableModel | undefined {
    return this.tables.find((table) => table.idRestaurantTable === this.selectedTableId);
  }

  get tableCapacity(): number {
    return this.selectedTable?.capacity ?? 0;
  }

  /** The seating-plan picture of the restaurant, when it has one. */
  get tableImage(): string | undefined {
    return this.detailSource.detail?.tableImage;
  }

  /** Another table starts the form over. */
  chooseTable(tableId: number): void {
    this.selectedTableId = tableId;
  }

  get isValid(): boolean {
    return this.selectedTableId !== -1 && this.totalGuest !== 0 && this.selectedDate !== undefined && this.selectedTime !== undefined;
  }

  /** Also the retry of a failed list; a call while one loads is dropped. */
  async getRestaurantTables(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const tables = (await this.service.getTable(this.restaurantId, this.session.getToken())).filter((table) => table.status === 1);
      const first = tables[0];
      if (first && first.idRestaurantTable === undefined) throw new Error('A table without an id');
      runInAction(() => {
        this.tables = tables;
        if (first?.idRestaurantTable !== undefined) this.selectedTableId = first.idRestaurantTable;
        this.isError = false;
      });
    } catch {
      runInAction(() => (this.isError = true));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private resetForm(): void {
    this.adults = 0;
    this.children = 0;
    this.unavailableDates = [];
    this.selectedDate = undefined;
    this.availableTimes = [];
    this.selectedTime = undefined;
    if (this.selectedTableId !== -1) void this.getUnavailableDate();
  }

  async getUnavailableDate(): Promise<void> {
    const tableId = this.selectedTableId;
    try {
      const dates = await this.service.getUnavailableDate(tableId, this.session.getToken());
      // A table chosen meanwhile has its own days on the way.
      if (tableId !== this.selectedTableId) return;
      runInAction(() => (this.unavailableDates = dates));
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
    }
  }

  onAdultIncrease(): void {
    if (this.tableCapacity >= this.totalGuest + 1) this.adults += 1;
  }

  onAdultDecrease(): void {
    if (this.adults > 0) this.adults -= 1;
  }

  onChildrenIncrease(): void {
    if (this.tableCapacity >= this.totalGuest + 1) this.children += 1;
  }

  onChildrenDecrease(): void {
    if (this.children > 0) this.children -= 1;
  }

  isDateSelected(day: Date): boolean {
    return this.selectedDate !== undefined && isSameCalendarDay(this.selectedDate, day);
  }

  isDateDisabled(day: Date): boolean {
    if (this.unavailableDates.some((date) => isSameCalendarDay(date, day))) return true;
    return (this.detailSource.detail?.businessHours ?? []).some((entry) => !entry.isOpen && matchesWeekday(entry, day));
  }

  /** One day at a time: a second choice while the taken times load is dropped. */
  readonly selectDate = exclusive(async (day: Date): Promise<void> => {
    await withLoading(async () => {
      try {
        const texts = await this.service.getUnavailableTimes(day, this.selectedTableId, this.session.getToken());
        const taken = texts.map((text) => at(day, ...clockOf(text)));
        runInAction(() => {
          if (!this.selectedDate || !isSameCalendarDay(this.selectedDate, day)) this.selectedTime = undefined;
          this.selectedDate = day;
        });
        this.generateTime(taken);
      } catch (error) {
        void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
      }
    });
  });

  /** The free half-hour slots of the chosen day, from the opening hours that match it. */
  generateTime(taken: readonly Date[]): void {
    const day = this.selectedDate;
    const detail = this.detailSource.detail;
    if (!day || !detail) throw new Error('No opening hours');
    const entry = (detail.businessHours ?? []).find((hours) => matchesWeekday(hours, day));
    const openText = entry ? entry.openTime : detail.openTime;
    const closedText = entry ? entry.closedTime : detail.closedTime;
    if (openText === undefined || closedText === undefined) throw new Error('No opening hours');
    const start = at(day, ...clockOf(openText));
    const [closeHour, closeMinute] = clockOf(closedText);
    const last = at(day, closeHour, closeMinute - SLOT_MINUTES);
    const now = Date.now();
    const isFree = (slot: Date) => slot.getTime() >= now && !taken.some((time) => time.getTime() === slot.getTime());
    const slots: Date[] = [];
    // A slot that starts as the last one does (open for half an hour) is still a slot.
    if (start <= last) {
      for (let slot = start; slot <= last; slot = at(day, slot.getHours(), slot.getMinutes() + SLOT_MINUTES)) {
        if (isFree(slot)) slots.push(slot);
      }
    } else {
      for (let index = 0; index < (24 * 60) / SLOT_MINUTES; index += 1) {
        const slot = at(day, 0, index * SLOT_MINUTES);
        if (isFree(slot) && (slot <= last || slot >= start)) slots.push(slot);
      }
    }
    this.availableTimes = slots;
  }

  selectTime(slot: Date): void {
    this.selectedTime = slot;
  }

  /**
   * A press while a reservation is in flight sends nothing more. `close` shuts
   * the reservation page; by default the top page goes back.
   */
  readonly reserveTable = exclusive(async (close: () => void = this.back): Promise<void> => {
    const { selectedDate, selectedTime } = this;
    if (!selectedDate || !selectedTime) return;
    await withLoading(async () => {
      try {
        const message = await this.service.reserveTable({
          date: selectedDate,
          restaurantId: this.restaurantId,
          tableId: this.selectedTableId,
          time: selectedTime,
          token: this.session.getToken(),
          totalGuest: this.totalGuest,
        });
        // The page keeps its choices for a reopening, but the booked slot is no longer free.
        runInAction(() => {
          this.availableTimes = this.availableTimes.filter((slot) => slot.getTime() !== selectedTime.getTime());
          if (this.selectedTime === selectedTime) this.selectedTime = undefined;
        });
        close();
        GlobalSnackbar.showSuccessSnackbar(capitalised(message));
      } catch (error) {
        void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
      }
    });
  });
}
