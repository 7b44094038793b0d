/*
 * Shows the details of one room in a modal. showRoomInformation opens the modal with a room, and
 * the component derives its facts line and amenity names from that room on each render. Blocks
 * without content are left out, so a room with little data gives a shorter page instead of empty
 * headings.
 */
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { ModalHelper } from '@/app/utils/modal-helper';
import type { HotelRoom } from '../../models/detail/hotel-room';
import { HotelRoomCarousel } from './hotel-room-carousel';
import './hotel-booking.css';

/** The size and the room facilities on one line; a room without a size shows its facilities alone. */
export function roomFactsLine(room: HotelRoom): string {
  // Each named facility brings its own two leading spaces, which separate it from the size or from
  // its neighbour; nameless ones are dropped. Size 24 with "Wi-Fi" and "Balcony" gives "24 m²
  // Wi-Fi  Balcony"; without a size the leading spaces are trimmed, and with neither the result is
  // empty.
  const facilities = room.hotelRoomFacilities.flatMap((facility) => (facility.name ? [`  ${facility.name}`] : [])).join('');
  return room.size === undefined ? facilities.trimStart() : `${room.size} m²${facilities}`;
}

/** One room type: its pictures (and video), name, description, facts and amenities. */
export function ModalHotelRoomInformation({ room }: { room: HotelRoom }) {
  const facts = roomFactsLine(room);
  const amenities = room.hotelRoomAmenities.flatMap((amenity) => (amenity.name ? [amenity.name] : []));
  return (
    <Modal
      header={<ModalHeader title="Room Information" />}
      body={
        <div className="hotel-room-info" data-testid="hotel.room-info">
          {room.hotelRoomImage.length > 0 && <HotelRoomCarousel room={room} />}
          {room.name && <h3 className="hotel-room-info__name">{room.name}</h3>}
          {room.description && <p className="hotel-room-info__text">{room.description}</p>}
          {facts !== '' && (
            <p className="hotel-room-info__facts" data-testid="hotel.room-info.facts">
              {facts}
            </p>
          )}
          {amenities.length > 0 && (
            <section className="hotel-room-info__amenities" aria-labelledby="hotel-room-amenities">
              <hr className="hotel-booking__divider" />
              <h4 id="hotel-room-amenities" className="hotel-room-info__heading">
                Amenities
              </h4>
              {amenities.map((name, index) => (
                <p key={index} className="hotel-room-info__text">
                  • {name}
                </p>
              ))}
            </section>
          )}
        </div>
      }
    />
  );
}

/**
 * Returns at once; the modal's promise is dropped, so callers cannot wait for it to close.
 */
export function showRoomInformation(room: HotelRoom): void {
  void ModalHelper.showModal(<ModalHotelRoomInformation room={room} />);
}
