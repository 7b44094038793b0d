import { Controller } from '@/kit/controller';

// TODO(direct)

/** The conversation with a listing's host, reloaded after each send, delete and foreground push. */
export class DirectMessageBoxController extends Controller {
  constructor(
    readonly category: string | undefined,
    readonly listingId: string | undefined,
  ) {
    super();
  }
}
