/*
 * Adds only its own class, by which useHolder's instanceof finds it.
 */
import { OlderListHolder } from '../../older-list-holder';

export class ActivityProvider extends OlderListHolder {}
