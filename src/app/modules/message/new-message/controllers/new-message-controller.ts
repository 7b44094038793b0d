import { Controller } from '@/kit/controller';

// TODO(contacts)

/** The new-message page's contacts, search and invitation links. */
export class NewMessageController extends Controller {}
