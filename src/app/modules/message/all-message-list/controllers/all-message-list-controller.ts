import { Controller } from '@/kit/controller';

// TODO(inbox)

/** The inbox: cache first, pages, search, live updates over the user's list channel. */
export class AllMessageListController extends Controller {}
