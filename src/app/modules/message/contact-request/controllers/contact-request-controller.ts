import { Controller } from '@/kit/controller';

// TODO(requests)

/** The contact requests the user received. */
export class ContactRequestController extends Controller {}
