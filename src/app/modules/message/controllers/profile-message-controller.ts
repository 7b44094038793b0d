import { Controller } from '@/kit/controller';

// TODO(requests)

/** The chat partner's page actions on the open conversation. */
export class ProfileMessageController extends Controller {}
