import { faDochub } from '@fortawesome/free-brands-svg-icons';
import { faBell, faCalendar as farCalendar, faSquare, faSquarePlus } from '@fortawesome/free-regular-svg-icons';
import {
  faArrowRightFromBracket,
  faBath,
  faBomb,
  faBookmark,
  faBreadSlice,
  faBullseye,
  faCalendar,
  faCar,
  faChild,
  faCircle,
  faCircleInfo,
  faCubes,
  faDollarSign,
  faDoorClosed,
  faEllipsis,
  faFireExtinguisher,
  faGauge,
  faGaugeHigh,
  faGear,
  faHeadset,
  faInbox,
  faKey,
  faLanguage,
  faMoneyBill,
  faMugSaucer,
  faPencil,
  faPeopleGroup,
  faPlay,
  faRightToBracket,
  faShield,
  faSquareParking,
  faTag,
  faTextSlash,
  faTv,
  faUser,
  faUserPen,
  faUserPlus,
  faUsers,
  faUserXmark,
  faUtensils,
  faWallet,
  faWaterLadder,
  faWifi,
  faWind,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';

export type FaStyle = 'solid' | 'regular' | 'brands';

/** A glyph named as in the icon font: its style and code point. */
export interface FaGlyphDescriptor {
  readonly style: FaStyle;
  readonly codePoint: number;
}

// Only the glyphs the app names by code point, so the bundle carries no others.
const glyphs: readonly IconDefinition[] = [
  // amenities (iconName)
  faWind, faSquareParking, faCircle, faWaterLadder, faDoorClosed, faWifi, faBullseye, faMugSaucer, faBomb, faMoneyBill,
  faCar, faEllipsis, faPeopleGroup, faPlay, faUtensils, faFireExtinguisher, faBell, faSquarePlus, faSquare, faBreadSlice,
  faBath, faChild, faUsers, farCalendar, faCubes, faTv,
  // drawer, settings and about rows
  faRightToBracket, faUserPen, faUser, faCalendar, faInbox, faWallet, faGaugeHigh, faGauge, faPencil, faBookmark,
  faLanguage, faDollarSign, faTag, faUserPlus, faGear, faKey, faHeadset, faCircleInfo, faUserXmark,
  faArrowRightFromBracket, faTextSlash, faShield, faDochub,
];

const STYLE_OF_PREFIX: Readonly<Record<string, FaStyle>> = { fas: 'solid', far: 'regular', fab: 'brands' };

const byCodePoint = new Map<string, IconDefinition>(
  glyphs.map((glyph) => [`${STYLE_OF_PREFIX[glyph.prefix] ?? glyph.prefix}:${glyph.icon[3]}`, glyph]),
);

/** The icon definition of a style and code point; the solid circle for one the app does not name, as `iconName` does. */
export function iconForCodePoint({ style, codePoint }: FaGlyphDescriptor): IconDefinition {
  return byCodePoint.get(`${style}:${codePoint.toString(16)}`) ?? faCircle;
}
