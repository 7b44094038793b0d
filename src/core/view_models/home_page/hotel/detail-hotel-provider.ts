/*
 * Gives the shared detail holder a separate class for lookups by class.
 */
import { OlderDetailHolder } from '../../older-list-holder';

export class DetailHotelProvider extends OlderDetailHolder {}
