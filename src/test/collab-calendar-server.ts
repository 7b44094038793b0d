import { format } from 'date-fns';
import { ApiError } from '@/core/services/base/api-error';
import { NotAvailableCalendarCollabModel, type DaySpan } from '@/app/modules/collab/models/not-available-calendar-collab-model';

/** "2027-03-05" as the calendar day it names, at local midnight. */
export const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date);
};
export const key = (date: Date) => format(date, 'yyyy-MM-dd');
export const spanText = (span: DaySpan) => `${key(span.startDate)}..${key(span.endDate)}`;

/**
 * The server's side of the calendar, kept as the development API keeps it: ranges
 * stored as sent, each request written down; each rule of `failing` refuses the
 * first request it matches, once, with its message.
 */
export class FakeCalendarServer {
  ranges: NotAvailableCalendarCollabModel[];
  sent: string[] = [];
  failing: { request: RegExp; message: string }[] = [];
  private nextId = 100;

  constructor(ranges: [number, string, string][]) {
    this.ranges = ranges.map(([id, start, end]) => new NotAvailableCalendarCollabModel(id, day(start), day(end)));
  }

  get listed(): string[] {
    return this.ranges.map(spanText);
  }

  private send(request: string): void {
    this.sent.push(request);
    const rule = this.failing.find(({ request: pattern }) => pattern.test(request));
    if (rule) {
      this.failing = this.failing.filter((other) => other !== rule);
      throw new ApiError(rule.message, 422);
    }
  }

  service = () => ({
    getNotAvailableCalendar: async (token: string, idCollab: number) => {
      this.send(`GET ${idCollab} ${token}`);
      return [...this.ranges];
    },
    setAvailableCalendar: async (_token: string, _idCollab: number, start: Date, end: Date) => {
      this.send(`POST ${key(start)}..${key(end)}`);
      const stored = new NotAvailableCalendarCollabModel(this.nextId++, start, end);
      this.ranges.push(stored);
      return stored;
    },
    setNotAvailableCalendar: async (_token: string, id: number) => {
      this.send(`DELETE ${id}`);
      this.ranges = this.ranges.filter((range) => range.id !== id);
    },
  });
}

