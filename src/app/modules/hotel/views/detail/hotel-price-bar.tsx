import { ContainerBottomBarDetailProfile } from '@/app/shared/profile-blocks/container-bottom-bar-detail-profile';
import { PriceFormatter } from '@/app/utils/formatters';
import type { HotelRoom } from '../../models/detail/hotel-room';

export interface HotelPriceBarProps {
  /** The rooms free for the chosen stay, as the server listed them. */
  rooms: readonly HotelRoom[];
  nights: number;
  onViewRooms: () => void;
}

/** "Start from" the first free room's first rate for the stay, and the room choice; nothing while no room is free. */
export function HotelPriceBar({ rooms, nights, onViewRooms }: HotelPriceBarProps) {
  const first = rooms[0];
  if (first === undefined) return null;
  const price = first.hotelRoomPrice[0]?.totalPrice ?? 0;
  return (
    <ContainerBottomBarDetailProfile>
      <div className="bottom-bar-detail__price" data-testid="hotel.price">
        <span className="hotel-price__from">Start from</span>
        <span className="hotel-price__line" data-testid="hotel.price.line">
          <span className="hotel-price__amount">{PriceFormatter.formatPrice(price)}</span>
          <span className="hotel-price__per">{` / ${nights} night`}</span>
        </span>
      </div>
      <button type="button" className="bottom-bar-detail__button" data-testid="hotel.price.view-rooms" onClick={onViewRooms}>
        View Rooms
      </button>
    </ContainerBottomBarDetailProfile>
  );
}
