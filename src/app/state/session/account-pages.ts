import { isRouteNotFound, rootNavigator } from '@/kit/navigator';

/**
 * Opens an account page ("/login", "/verify-email", …) and settles once it
 * has closed: true then, false when the route table has no such page yet.
 * A missing page is a debug line only, never a message or a crash report;
 * the navigator may throw it at once or reject with it, both end here. Any
 * other failure rejects.
 */
export async function openAccountPage(name: string): Promise<boolean> {
  try {
    await rootNavigator.toNamed(name);
    return true;
  } catch (error) {
    if (!isRouteNotFound(error)) throw error;
    console.debug(`No page "${name}" in the route table yet; nothing opened`);
    return false;
  }
}
