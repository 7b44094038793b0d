import type { PagingController } from '@/kit/paging/paging-controller';

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a list view does when scrolled to the end: asks for the next key while there is one. */
export async function askNextPage(paging: PagingController<number, unknown>): Promise<void> {
  const key = paging.nextPageKey;
  if (key !== null) paging.notifyPageRequestListeners(key);
  await settle();
}

/** A server's answers that a test can hold and release, with a log of what was asked. */
export class HeldAnswers {
  asked: string[] = [];
  hold = false;
  private gates: (() => void)[] = [];

  releaseAll(): void {
    for (const open of this.gates.splice(0)) open();
  }

  async answer<T>(what: string, page: () => T[] | Error): Promise<T[]> {
    this.asked.push(what);
    if (this.hold) await new Promise<void>((resolve) => this.gates.push(resolve));
    const result = page();
    if (result instanceof Error) throw result;
    return result;
  }
}

/** One stored text in memory, as a feed's cache box keeps it. */
export class MemoryBox {
  value: unknown;

  constructor(private readonly idKey: string) {}

  get(): unknown {
    return this.value;
  }

  put(_key: string, value: string): Promise<void> {
    this.value = value;
    return Promise.resolve();
  }

  delete(): Promise<void> {
    this.value = undefined;
    return Promise.resolve();
  }

  /** The ids of the stored records. */
  ids(): number[] {
    return (JSON.parse(String(this.value)) as Record<string, number>[]).map((item) => item[this.idKey]!);
  }
}

/** A server of similar-listing pages: page n is `pages[n - 1]` (none past the end), failing where it is an Error; keeps each request's arguments. */
export function similarPages<T>(pages: readonly (T[] | Error)[]) {
  const asked: unknown[][] = [];
  const request = (...args: [number, string, string, number]): Promise<T[]> => {
    asked.push(args);
    const page = pages[args[3] - 1] ?? [];
    return page instanceof Error ? Promise.reject(page) : Promise.resolve(page);
  };
  return { asked, request };
}
