import { Controller } from '@/kit/controller';

// TODO(inbox)

/** Which inbox rows show their unread badge. */
export class UnreadMessageController extends Controller {}
