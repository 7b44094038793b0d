/*
 * Brings no members of its own, just a class to look up.
 */
import { OlderListHolder } from '../older-list-holder';

export class WishlistProvider extends OlderListHolder {}
