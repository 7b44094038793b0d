/*
 * Keeps the inherited detail holder unchanged under a class useHolder can match.
 */
import { OlderDetailHolder } from '../../older-list-holder';

export class DetailActivityProvider extends OlderDetailHolder {}
