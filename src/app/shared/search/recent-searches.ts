import { makeObservable, observableRef, runInAction } from 'mobx';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';

/**
 * A kind's recent searches as the server keeps them for the signed-in user.
 * Loads are counted, so an older answer arriving late (or after a reset) is dropped.
 */
export class RecentSearches<T> {
  list: T[] = [];
  private request = 0;

  constructor(
    private readonly token: () => string,
    private readonly closed: () => boolean,
  ) {
    makeObservable(this, { list: observableRef });
  }

  set(list: T[]): void {
    runInAction(() => (this.list = list));
  }

  /** Nothing is asked without a session; a failure keeps the list. */
  async load(fetch: (token: string) => Promise<T[]>): Promise<void> {
    const token = this.token();
    if (token === '') return;
    const request = ++this.request;
    try {
      const list = await fetch(token);
      if (request === this.request && !this.closed()) this.set(list);
    } catch {
      // The history keeps what it shows.
    }
  }

  /** A failure keeps the list and shows the server's message. */
  async reset(send: (token: string) => Promise<void>): Promise<void> {
    const token = this.token();
    if (token === '') return;
    try {
      await send(token);
      // A load still under way would bring the old history back.
      this.request++;
      this.set([]);
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: `Exception: ${error instanceof Error ? error.message : String(error)}` });
    }
  }
}
