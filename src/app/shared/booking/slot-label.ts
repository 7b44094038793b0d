import { format } from 'date-fns';

/** As the booking pages write a slot's time: the 24-hour clock with a lower-case marker, "19:30 pm". */
export const slotLabel = (slot: Date) => format(slot, 'HH:mm a').toLowerCase();
