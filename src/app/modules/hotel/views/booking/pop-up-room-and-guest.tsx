/*
 * A small sheet for choosing how many adults, children and rooms to book. The props seed three
 * local counters, the plus and minus buttons change those alone, and "Apply" reports the three
 * values together and then closes. Closing the sheet any other way leaves the caller's counts as
 * they were.
 */
import { useState } from 'react';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { InputQty } from '@/app/shared/widgets/input-qty';
import './hotel-booking-pickers.css';

export interface PopUpRoomAndGuestProps {
  adults: number;
  children: number;
  rooms: number;
  onApply: (adults: number, children: number, rooms: number) => void;
  onClose: () => void;
}

/** Counts of its own, handed on only by "Apply": at least one adult and one room, children from none. */
export function PopUpRoomAndGuest({ adults, children, rooms, onApply, onClose }: PopUpRoomAndGuestProps) {
  // The props are read on the first render only; later changes to them do not reach the counters
  // while the sheet stays mounted.
  const [totalAdult, setTotalAdult] = useState(adults);
  const [totalChildren, setTotalChildren] = useState(children);
  const [totalRoom, setTotalRoom] = useState(rooms);
  // A minus below its row's least count does nothing.
  const lower = (value: number, least: number) => (value > least ? value - 1 : value);
  // The minus stops at the row's minimum, so one adult stays one, while the plus has no upper
  // limit here.
  return (
    <div className="hotel-party" role="dialog" aria-label="Rooms and guests" data-testid="hotel.party.sheet">
      <InputQty title="Adults" subtitle="Ages +13" value={totalAdult} minus={() => setTotalAdult((value) => lower(value, 1))} plus={() => setTotalAdult((value) => value + 1)} />
      <InputQty
        title="Children"
        subtitle="Ages 2-12"
        value={totalChildren}
        minus={() => setTotalChildren((value) => lower(value, 0))}
        plus={() => setTotalChildren((value) => value + 1)}
      />
      <InputQty title="Room" value={totalRoom} minus={() => setTotalRoom((value) => lower(value, 1))} plus={() => setTotalRoom((value) => value + 1)} />
      <CustomButton
        label="Apply"
        testId="hotel.party.apply"
        action={() => {
          // The values are handed over before closing, so the caller has them by the time onClose
          // runs.
          onApply(totalAdult, totalChildren, totalRoom);
          onClose();
        }}
      />
    </div>
  );
}
