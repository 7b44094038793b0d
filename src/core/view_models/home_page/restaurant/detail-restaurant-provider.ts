/*
 * A class of its own over the detail holder, for useHolder.
 */
import { OlderDetailHolder } from '../../older-list-holder';

export class DetailRestaurantProvider extends OlderDetailHolder {}
