import { DateFormatter } from '@/app/utils/formatters';
import type { RulesData } from '../../models/detail/villa-house-rules-model';

export interface RuleRow {
  /** A key of the app's icon set. */
  icon: string;
  text: string;
}

/** The section shows from this many lines up: more than three, not three or more. */
export const MIN_RULE_LINES = 4;

function clock(time: string): string {
  try {
    return DateFormatter.hour24Converter(time);
  } catch {
    // A time the server wrote in another form is shown as it came.
    return time;
  }
}

function timeRow(label: string, first: string | undefined, second: string | undefined): RuleRow | undefined {
  if (first === undefined && second === undefined) return undefined;
  let text = label;
  if (first !== undefined) text += clock(first);
  if (second !== undefined) text += `${first !== undefined ? ' - ' : ''}${clock(second)}`;
  // There is no check-out icon in the set.
  return { icon: 'LunorIconCheckin', text };
}

/** The check-in and check-out rows, each present when one of its two times is. */
export function timeRows(data: RulesData | undefined): RuleRow[] {
  if (!data) return [];
  return [timeRow('Check-in ', data.checkInAm, data.checkInPm), timeRow('Check-out ', data.checkOutAm, data.checkOutPm)].filter(
    (row): row is RuleRow => row !== undefined,
  );
}

export function lateCheckInRow(data: RulesData | undefined): RuleRow | undefined {
  if (data?.lateCheckIn === undefined) return undefined;
  return data.lateCheckIn === 'yes'
    ? { icon: 'LunorIconCheckin', text: 'Late checkin are allowed' }
    : { icon: 'LunorIconNoLateCheckin', text: 'No late checkin' };
}

const FLAGS: readonly {
  key: 'children' | 'infants' | 'pets' | 'smoking' | 'gathering';
  allowed: RuleRow;
  refused: RuleRow;
}[] = [
  { key: 'children', allowed: { text: 'Suitable for children', icon: 'LunorIconChildrenAllowed' }, refused: { text: 'Not Suitable for children', icon: 'LunorIconNoChildrenAllowed' } },
  { key: 'infants', allowed: { text: 'Suitable for infants', icon: 'LunorIconInfantAllowed' }, refused: { text: 'Not Suitable for infants', icon: 'LunorIconNoInfant' } },
  { key: 'pets', allowed: { text: 'Suitable for pets', icon: 'LunorIconPetAllowed' }, refused: { text: 'Not Suitable for pets', icon: 'LunorIconNoPet' } },
  { key: 'smoking', allowed: { text: 'Suitable for smoking', icon: 'LunorIconSmokingAllowed' }, refused: { text: 'Not Suitable for smoking', icon: 'LunorIconNoSmoking' } },
  { key: 'gathering', allowed: { text: 'Suitable for gathering', icon: 'LunorIconGatheringAllowed' }, refused: { text: 'Not Suitable for gathering', icon: 'LunorIconNoGathering' } },
];

/** One row per flag the rules carry; only an exact "yes" allows. */
export function flagRows(data: RulesData | undefined): RuleRow[] {
  if (!data) return [];
  return FLAGS.flatMap(({ key, allowed, refused }) => {
    const value = data[key];
    if (value === undefined) return [];
    return [value === 'yes' ? allowed : refused];
  });
}
