/*
 * The shared list holder under its own class, for instanceof lookups.
 */
import { OlderListHolder } from '../../older-list-holder';

export class RestaurantProvider extends OlderListHolder {}
