/*
 * Draws one villa as a card for a list and turns taps on it into navigation, wishlist changes and
 * dialogs. VillaListingItemNew looks up the controllers and hands VillaCard the record, the saved
 * flag and callbacks, so the card itself reads no controller. The whole card is one click target,
 * so its buttons stop their clicks from bubbling before they act. A tap elsewhere passes the photo
 * on screen up to the opening page, along with the list's dates and guests. Drawing a card also
 * schedules the fetch of the detail page's code, and a module-wide flag lets the cards share one
 * request.
 */
import { faBath, faBed, faCheck, faHouseUser, faPlane, faStar, faUser, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { BadgeGlassmorphism } from '@/app/shared/widgets/badge-glassmorphism';
import { IconImage, type IconDrawing } from '@/app/shared/widgets/icon-image';
import { VideoPlayButton } from '@/app/shared/widgets/video-play-button';
import { openRoute } from '@/app/shared/navigation/open-route';
import { openWithPhoto } from '@/app/shared/navigation/open-with-photo';
import { AlertDialogHelper } from '@/app/shared/widgets/alert-dialog-helper';
import { PriceFormatter } from '@/app/utils/formatters';
import { KINDS, detailRoute, reelsRoute } from '@/app/kinds';
import { greyColor, primaryColor, whiteColor } from '@/ui/constant/constant';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaController } from '../../controllers/villa-controller';
import { VillaFavoriteController } from '../../controllers/villa-favorite-controller';
import './villa-listing-item.css';

/**
 * Caps only the images the card draws; the detail route is still handed the full photo list.
 */
const MAX_PHOTOS = 5;

/** "#34A853", "34A853" or eight digits (alpha first) → CSS colour; the fallback for anything else. */
export function badgeColor(text: string | undefined, fallback: string): string {
  // With no "#" in the text, lastIndexOf gives -1 and the slice starts at 0, so bare digits pass
  // through whole.
  const digits = text === undefined ? '' : text.slice(text.lastIndexOf('#') + 1);
  // An unreadable text retries with the fallback, and an unreadable fallback ends at "000000",
  // which parses, so the recursion stops after two retries at most. Callers that pass '' as the
  // fallback would therefore get opaque black for a bad text.
  if (!/^[0-9a-f]{1,8}$/i.test(digits)) return badgeColor(fallback, '000000');
  // Six digits gain an opaque "FF" in front, while eight digits push that prefix out through the
  // slice. "D8FFD4" becomes FFD8FFD4 and ends as rgba(216, 255, 212, 1); "80000000" keeps its own
  // alpha, 128 / 255, written as 0.502. Shorter texts are padded with zeros on the left, so "FF"
  // is pure blue.
  const argb = Number.parseInt(`FF${digits.padStart(6, '0')}`.slice(-8), 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Whole numbers lose any decimals and the rest are rounded to one: 2 gives "2", 1.5 gives "1.5"
 * and 1.04 gives "1.0".
 */
function countText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** Facility 1 counts guests, 2 bedrooms, any other bathrooms. */
function facilityIcon(id: number | undefined): IconDefinition {
  return id === 1 ? faUser : id === 2 ? faBed : faBath;
}

/** Three four-pointed sparkles, the marketplace discount's mark. */
const SPARKLES: IconDrawing = {
  viewBox: '0 0 24 24',
  paths: [
    'M10 4C10.8 10.2 12.8 12.2 19 13C12.8 13.8 10.8 15.8 10 22C9.2 15.8 7.2 13.8 1 13C7.2 12.2 9.2 10.2 10 4Z',
    'M19 1C19.4 3.6 20.4 4.6 23 5C20.4 5.4 19.4 6.4 19 9C18.6 6.4 17.6 5.4 15 5C17.6 4.6 18.6 3.6 19 1Z',
    'M19.5 16C19.8 17.6 20.4 18.2 22 18.5C20.4 18.8 19.8 19.4 19.5 21C19.2 19.4 18.6 18.8 17 18.5C18.6 18.2 19.2 17.6 19.5 16Z',
  ],
};

/** A date as detail routes take it: "2024-05-01 00:00:00.000", empty when none. */
export function routeDate(date: Date | null): string {
  // The format uses local time, so a date made at local midnight keeps its calendar day whatever
  // the device's time zone.
  return date === null ? '' : format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * One discount ready to draw: both colours are already CSS values from badgeColor. The title also
 * serves as the React key in the card's badge row, so two badges of one villa need different
 * titles.
 */
interface DiscountBadge {
  kind: 'marketplace' | 'host';
  title: string;
  message: string;
  color: string;
  background: string;
}

/** The badge's icon in `color`; untinted (no colour given) in the badge's own colour. */
function DiscountIcon({ kind, color }: { kind: DiscountBadge['kind']; color?: string }) {
  return kind === 'marketplace'
    ? <IconImage icon={SPARKLES} size={18} color={color ?? primaryColor} />
    : <IconImage icon={faHouseUser} size={18} color={color ?? badgeColor('34A853', '')} />;
}

/**
 * Gives no badge, one or two, the marketplace one first. The two discounts are tested separately,
 * so a villa with both shows both, and a villa without a detailed price shows neither.
 */
function discountBadges(villa: VillaModel): DiscountBadge[] {
  const price = villa.detailPrice;
  if (!price) return [];
  const badges: DiscountBadge[] = [];
  if (price.lunorDiscount > 0) {
    // Only the first dated row supplies the wording and colours. When there are no rows, the
    // optional chaining leaves every value undefined and the translated texts and default colours
    // take over.
    const row = price.datePrice[0];
    badges.push({
      kind: 'marketplace',
      title: row?.discountName ?? tr('lunor_discount'),
      message: row?.discountDescription ?? tr('lunor_discount_message'),
      color: badgeColor(row?.textColor, 'FFFFFF'),
      background: badgeColor(row?.backgroundColor, 'FFE7D3'),
    });
  }
  if (price.disc > 0) {
    badges.push({ kind: 'host', title: tr('host_discount'), message: tr('host_discount_message'), color: badgeColor('34A853', ''), background: badgeColor('D8FFD4', '') });
  }
  return badges;
}

/**
 * Shows the discount's title as a button that toggles its message. Each badge keeps its own open
 * state, so opening one leaves the other as it was.
 */
function BadgeDiscount({ badge }: { badge: DiscountBadge }) {
  const [open, setOpen] = useState(false);
  return (
    <span className="villa-card__discount">
      <button
        type="button"
        className="villa-card__badge-button"
        aria-expanded={open}
        onClick={(event) => {
          // Without this the click would reach the card's own handler and open the villa instead
          // of just the message.
          event.stopPropagation();
          setOpen((shown) => !shown);
        }}
      >
        <BadgeGlassmorphism color={badge.background}>
          <DiscountIcon kind={badge.kind} color={badge.color} />
          <span className="villa-card__badge-title" style={{ color: badge.color }}>{badge.title}</span>
        </BadgeGlassmorphism>
      </button>
      {open && (
        <span role="tooltip" className="villa-card__tooltip">
          <span className="villa-card__tooltip-head">
            <DiscountIcon kind={badge.kind} />
            <strong style={{ color: badge.color }}>{badge.title}</strong>
          </span>
          <span>{badge.message}</span>
        </span>
      )}
    </span>
  );
}

/**
 * Draws the photos side by side under a class that changes on first contact. An empty path keeps
 * its slot as an image without a source, so positions still match the photo list, and the index in
 * each key keeps repeated paths apart.
 */
function CarouselListing({ photos, name }: { photos: readonly string[]; name: string }) {
  const shown = photos.slice(0, MAX_PHOTOS);
  // A scroller per card makes every frame of a list scroll dearer to draw, so the carousel
  // becomes one only when a finger, pointer or keyboard reaches it.
  const [live, setLive] = useState(false);
  // Once live, the handlers are dropped; nothing sets the state back, so the carousel stays live
  // until the card unmounts.
  const wake = live ? undefined : () => setLive(true);
  return (
    // Focusable, so the photos scroll by keyboard too.
    <div
      className={live ? 'villa-card__carousel villa-card__carousel--live' : 'villa-card__carousel'}
      role="group"
      aria-roledescription="carousel"
      aria-label={`${name} photos`}
      tabIndex={0}
      onPointerDown={wake}
      onPointerEnter={wake}
      onFocus={wake}
    >
      {shown.map((src, index) => (
        <img
          key={`${index}-${src}`}
          className="villa-card__photo"
          src={src || undefined}
          alt={`${name} ${index + 1}`}
          width={365}
          height={365}
          loading="lazy"
          decoding="async"
          draggable={false}
        />
      ))}
    </div>
  );
}

/** The photo the card's carousel has on screen. */
function shownPhoto(card: HTMLElement): HTMLImageElement | null {
  const carousel = card.querySelector<HTMLElement>('.villa-card__carousel');
  const photos = card.querySelectorAll<HTMLImageElement>('.villa-card__photo');
  if (!carousel || photos.length === 0) return null;
  // Each photo is taken to fill the carousel's width: at a width of 365, a scroll of 400 gives 1.1
  // and rounds to photo 1, the second. A width of 0, as before layout, would make the division
  // meaningless, so the first photo is used.
  const at = carousel.clientWidth > 0 ? Math.round(carousel.scrollLeft / carousel.clientWidth) : 0;
  // Clamping keeps an elastic overscroll at either end on a real photo, since the rounded position
  // can then fall below 0 or past the last index.
  return photos[Math.min(Math.max(at, 0), photos.length - 1)] ?? null;
}

/**
 * Everything the card needs from outside. The callbacks carry no villa id, so whoever supplies
 * them must already know which villa they belong to.
 */
export interface VillaCardProps {
  villa: VillaModel;
  saved: boolean;
  /** Gets the photo the card shows, for the opening page to fly from. */
  onOpen: (photo: HTMLImageElement | null) => void;
  onSave: () => void;
  onPlay: () => void;
  /**
   * When left out, the price button opens the villa with no photo to fly from.
   */
  onPrice?: () => void;
}

/**
 * Wraps an action for a button inside the card. The event is stopped before the action runs and is
 * not passed on, so the card's own click handler does not also open the villa.
 */
function stop(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** The villa card itself, from plain props. */
export function VillaCard({ villa, saved, onOpen, onSave, onPlay, onPrice }: VillaCardProps) {
  const name = villa.name ?? '';
  const price = villa.detailPrice;
  // Either discount is enough to strike out the earlier total. The undefined check comes first so
  // that TypeScript also knows price is present where this flag guards the struck-out amount.
  const discounted = price !== undefined && (price.disc > 0 || price.lunorDiscount > 0);
  // The detailed total wins whenever there is one, even at 0; otherwise the villa's plain price is
  // used, or 0 when that is missing too.
  const amount = price ? price.totalAll : (villa.price ?? 0);
  // The count appears only from two nights up: 3 gives "3 " before the translated word, while 1 or
  // 0 leaves just the word.
  const nights = price && price.night >= 2 ? `${price.night} ` : '';
  const average = villa.review?.average;
  return (
    <article className="villa-card" data-testid="villa.card" aria-label={name} onClick={(event) => onOpen(shownPhoto(event.currentTarget))}>
      <div className="villa-card__media">
        <CarouselListing photos={villa.photo.map((photo) => photo.path ?? '')} name={name} />
        <div className="villa-card__top">
          <button type="button" className="villa-card__save" aria-label={tr('save')} aria-pressed={saved} onClick={stop(onSave)}>
            <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
              <path
                d="M10 17.5s-7-4.3-7-9.2A3.8 3.8 0 0 1 10 6a3.8 3.8 0 0 1 7 2.3c0 4.9-7 9.2-7 9.2z"
                fill={saved ? primaryColor : 'none'}
                stroke={saved ? primaryColor : '#ffffff'}
                strokeWidth={1.6}
              />
            </svg>
          </button>
          {villa.story && (
            <span onClick={(event) => event.stopPropagation()}>
              <VideoPlayButton onTap={onPlay} />
            </span>
          )}
        </div>
        <div className="villa-card__bottom">
          {average !== undefined && (
            <BadgeGlassmorphism>
              <IconImage icon={faStar} size={18} color={whiteColor} />
              <span className="villa-card__rating">{average}</span>
            </BadgeGlassmorphism>
          )}
          {discountBadges(villa).map((badge) => (
            <BadgeDiscount key={badge.title} badge={badge} />
          ))}
        </div>
      </div>
      <h3 className="villa-card__name">{name}</h3>
      <div className="villa-card__location">
        <span>{villa.location ?? ''}</span>
        {villa.distanceOnly !== undefined && (
          <span className="villa-card__distance">
            <IconImage icon={faPlane} size={16} color={greyColor} />
            <span>{villa.distanceOnly}</span>
          </span>
        )}
      </div>
      {villa.facilities.length > 0 && (
        <ul className="villa-card__chips">
          {villa.facilities.map((facility, index) => (
            <li key={facility.id ?? index}>
              <IconImage icon={facilityIcon(facility.id)} size={18} color={greyColor} />
              <span>{`${countText(facility.value)} ${facility.name ?? ''}`}</span>
            </li>
          ))}
        </ul>
      )}
      <div className="villa-card__footer">
        <ul className="villa-card__info">
          {villa.infoProperty.map((line, index) => (
            <li key={line.id ?? index}>
              <IconImage icon={faCheck} size={14} color={primaryColor} />
              <span>{line.name ?? ''}</span>
            </li>
          ))}
        </ul>
        <div className="villa-card__price">
          {discounted && <s data-testid="villa.card.price-before">{PriceFormatter.formatPrice(price.totalAllNotIncludeDiscount)}</s>}
          <button type="button" className="villa-card__price-button" onClick={stop(onPrice ?? (() => onOpen(null)))}>
            <span className={discounted ? 'villa-card__amount villa-card__amount--discounted' : 'villa-card__amount'} data-testid="villa.card.price">
              {PriceFormatter.formatPrice(amount)}
            </span>
            <span className="villa-card__per">{` /${nights}${tr('night')}`}</span>
          </button>
          <span className="villa-card__taxes">{tr('taxes_and_services_included')}</span>
        </div>
      </div>
    </article>
  );
}

/**
 * Gives undefined for an unregistered controller instead of asking the registry for it, so the
 * card can be drawn on a page that has no villa list or wishlist. The never[] parameters let any
 * class be passed, whatever its constructor takes.
 */
function find<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return registry.isRegistered(type) ? registry.find(type) : undefined;
}

// Every villa's detail page is the same code: the first card drawn asks for it, the others need not.
let detailCodeAsked = false;

/**
 * Fetches the detail page's code once the first card has been drawn, so a tap opens the page in
 * its first frame with the card's photo instead of waiting for the code. A failed fetch lets
 * the next card drawn ask again.
 */
function useDetailCodeAhead(id: number | undefined): void {
  useEffect(() => {
    if (id === undefined || detailCodeAsked) return;
    // After the frame that shows the card, so the fetch and its compiling never share that frame.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      // Checked again because several cards drawn together all pass the first check before any
      // timer fires; the first to get here asks and the others stop.
      if (detailCodeAsked) return;
      // Set before the request starts, so timers that fire while it is still pending do not send
      // another.
      detailCodeAsked = true;
      // Cards already on screen do not retry after a failure, since their effect runs again only
      // when the id changes.
      void rootNavigator.preload(detailRoute(KINDS.villa, id)).catch(() => (detailCodeAsked = false));
    };
    const frame = requestAnimationFrame(() => (timer = setTimeout(ask, 0)));
    // Either the frame or the timer may be pending at unmount, so both are cancelled. A card
    // removed before its timer fires leaves the flag unset, and another card can still ask.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [id]);
}

/** The villa card of every paged villa list, wired to the list's last search and the wishlist. */
export const VillaListingItemNew = observer(function VillaListingItemNew({ villa }: { villa: VillaModel }) {
  // Looked up while rendering, so reading the wishlist below is tracked by the observer and
  // redraws the heart when it changes.
  const favorites = find(VillaFavoriteController);
  const feed = find(VillaController);
  const id = villa.idVilla;
  useDetailCodeAhead(id);
  // Missing paths become empty strings rather than being filtered out, which keeps every photo at
  // its own index.
  const photos = villa.photo.map((photo) => photo.path ?? '');
  // Reads the feed at the moment of the tap, so a search made after the card was drawn still
  // reaches the detail page.
  const open = (photo: HTMLImageElement | null) => {
    if (id === undefined) return;
    // Zero adults is sent as an empty text, meaning no choice was made, while zero children or
    // infants is sent as "0". Without a feed the dates and adults are empty and the other two are
    // "0".
    openWithPhoto(detailRoute(KINDS.villa, id), photo, {
      parameters: {
        startDate: routeDate(feed?.startDate ?? null),
        endDate: routeDate(feed?.endDate ?? null),
        adults: feed && feed.adults !== 0 ? String(feed.adults) : '',
        children: String(feed?.children ?? 0),
        infants: String(feed?.infants ?? 0),
        name: villa.name ?? '',
      },
      arguments: photos,
    });
  };
  const save = () => {
    if (id === undefined || !favorites) return;
    // The toggle is handed over as a callback, so validateAuth decides whether it runs; a
    // signed-out tap must not change the wishlist.
    registry.find(AuthController).validateAuth(() => void favorites.addOrRemoveHomeFavorite(id));
  };
  return (
    <VillaCard
      villa={villa}
      saved={id !== undefined && (favorites?.isFavorite(id) ?? false)}
      onOpen={open}
      onSave={save}
      onPlay={() => id !== undefined && void openRoute(reelsRoute(KINDS.villa, id))}
      onPrice={() => {
        const price = villa.detailPrice;
        // A villa without a detailed price still opens the dialog, with an empty, all-zero price
        // in its place.
        void AlertDialogHelper.showDetailPriceVillaDialog(
          price ?? { datePrice: [], disc: 0, lunorDiscount: 0, totalAll: 0, totalAllNotIncludeDiscount: 0, night: 0 },
        );
      }}
    />
  );
});
