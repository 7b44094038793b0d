import type { RouteEntry } from '@/kit/navigator';

// The drawer's sheets belong to the shell; the shared app bars and the tutorial open it through here,
// and the shell hands over where its opener loads from at start.

type OpenDrawer = (over?: RouteEntry) => Promise<boolean>;

let loadOpener: () => Promise<OpenDrawer> = () => Promise.resolve(async () => false);

export function provideDrawer(load: () => Promise<OpenDrawer>): void {
  loadOpener = load;
}

/** Opens the drawer; given `over`, only while that page is still on top. */
export async function openDrawer(over?: RouteEntry): Promise<boolean> {
  const open = await loadOpener();
  return open(over);
}
