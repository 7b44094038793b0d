/*
 * Turns one hotel room into a swipeable set of media pages. roomCarouselPages builds a flat list
 * that tags each entry as video or picture, and HotelRoomCarousel hands PhotoPager its length and
 * a callback that looks up a page by index. The list must not change between the count and the
 * lookup, so both use the same array.
 */
import { NetworkImage } from '@/app/shared/detail/network-image';
import { PhotoPager } from '@/app/shared/detail/photo-pager';
import { NetworkVideo } from '@/app/shared/widgets/network-video';
import type { HotelRoom } from '../../models/detail/hotel-room';
import './hotel-booking.css';

type CarouselPage = { kind: 'video' | 'picture'; url: string | undefined };

/** The room's video first, when it has one, then its pictures. */
export function roomCarouselPages(room: HotelRoom): CarouselPage[] {
  const video: CarouselPage[] = room.pathVideo ? [{ kind: 'video', url: room.pathVideo }] : [];
  // A video shifts the pictures by one: a room with a video and two pictures gives three pages,
  // with the pictures at index 1 and 2.
  return [...video, ...room.hotelRoomImage.map((image): CarouselPage => ({ kind: 'picture', url: image.pathImage }))];
}

/** One full-width page at a time, from the last page round to the first. */
export function HotelRoomCarousel({ room }: { room: HotelRoom }) {
  const pages = roomCarouselPages(room);
  const name = room.name ?? 'Room';
  return (
    <div className="hotel-room-carousel">
      <PhotoPager
        count={pages.length}
        loop={pages.length >= 2}
        label={`${name} pictures`}
        testId="hotel.room-info.carousel"
        renderPage={(index, current) => {
          const page = pages[index]!;
          return page.kind === 'video' ? (
            <NetworkVideo url={page.url ?? ''} active={current} label={`${name} video`} testId="hotel.room-info.video" />
          ) : (
            <NetworkImage className="hotel-room-carousel__picture" src={page.url} alt={`${name} ${index + 1}`} loading={index === 0 ? 'eager' : 'lazy'} />
          );
        }}
      />
    </div>
  );
}
