import { tr } from '@/app/common/languages/translate';
import { isSameCalendarDay } from '@/app/utils/calendar-day';
import { DateFormatter } from '@/app/utils/formatters';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const DAY_MS = 86_400_000;

/** "Today", the weekday within a week, else the date: what stands above the first message of a day. */
export function messageDayLabel(sentAt: Date, now: Date = new Date()): string {
  if (isSameCalendarDay(sentAt, now)) return tr('Today');
  const wholeDays = Math.floor((now.getTime() - sentAt.getTime()) / DAY_MS);
  if (wholeDays < 7) return tr(WEEKDAYS[sentAt.getDay()]!);
  return DateFormatter.formatDate(sentAt);
}

/** Whether a label goes above `message`, given the one just older (undefined for the oldest). */
export function needsDayLabel(message: { created_at?: Date }, previous: { created_at?: Date; message?: string; attachment?: unknown } | undefined): boolean {
  if (!previous) return true;
  if (!hasContent(previous)) return true;
  if (!message.created_at || !previous.created_at) return message.created_at !== previous.created_at;
  return !isSameCalendarDay(previous.created_at, message.created_at);
}

/** A message with neither text nor attachment is drawn as nothing. */
export function hasContent(message: { message?: string; attachment?: unknown }): boolean {
  return (message.message !== undefined && message.message !== '') || message.attachment !== undefined;
}
