/*
 * Inherits all list behaviour; the separate class is what lookups match.
 */
import { OlderListHolder } from '../../older-list-holder';

export class HotelProvider extends OlderListHolder {}
