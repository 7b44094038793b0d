import { reaction } from 'mobx';
import { createContext, useContext } from 'react';
import { rootNavigator, RouteNotFoundError, type RouteEntry } from '@/kit/navigator';
import { modalStack } from '@/kit/overlays';

/** Opens one of the drawer's sheets; given `over`, only while that page is still on top. */
export type SheetOpener = (over?: RouteEntry) => Promise<boolean>;

/**
 * The drawer's sheets open one another. The one that shows a sheet (open-drawer.ts, which loads
 * each sheet's code) hands it the openers, so no sheet imports another's code.
 */
export interface DrawerSheets {
  openDrawer: SheetOpener;
  openSettingsSheet: SheetOpener;
  openAboutSheet: SheetOpener;
}

const notShown: SheetOpener = () => Promise.reject(new Error('A sheet opens the others only when open-drawer.ts shows it'));

export const DrawerSheetsContext = createContext<DrawerSheets>({ openDrawer: notShown, openSettingsSheet: notShown, openAboutSheet: notShown });

export function useDrawerSheets(): DrawerSheets {
  return useContext(DrawerSheetsContext);
}

/** One sheet on screen at a time: the current one closes before the next opens. */
export function switchSheet(open: () => Promise<unknown>): void {
  modalStack.closeTop('sheet');
  void open();
}

/**
 * Runs a row's action that may open a page. Sheets are drawn above every page,
 * so while a page opened from a sheet is up, the sheet steps aside; it comes
 * back (`reopen`) once the page below is on top again, and only over that page:
 * a flow that passes it on its way to another page (a registration replacing
 * its pages by the verification page) leaves the sheet closed. An action that
 * opens nothing leaves the sheet as it is; a page missing from the route table
 * opens nothing.
 */
export function runFromSheet(action: () => void, reopen: (over: RouteEntry) => Promise<unknown>): void {
  const below = rootNavigator.top;
  const sheet = modalStack.top;
  // Only the row tapped last may still open a page.
  stopPending();
  try {
    action();
  } catch (error) {
    if (error instanceof RouteNotFoundError) return;
    throw error;
  }
  if (!below) return;
  if (rootNavigator.top !== below) return stepAside(below, sheet?.id, reopen);
  // A page whose code is still loading opens a moment later; the sheet steps aside then, unless it has
  // closed meanwhile.
  const stop = reaction(
    () => [rootNavigator.top, sheet !== undefined && modalStack.entries.includes(sheet)] as const,
    ([top, sheetShown]) => {
      if (top !== below && sheetShown) stepAside(below, sheet?.id, reopen);
      if (top !== below || !sheetShown) stop();
    },
  );
  stopPending = stop;
}

let stopPending = () => {};

function stepAside(below: RouteEntry, sheetId: number | undefined, reopen: (over: RouteEntry) => Promise<unknown>): void {
  if (sheetId === undefined) modalStack.closeTop('sheet');
  else modalStack.close(sheetId);
  const opened = rootNavigator.top;
  const stop = reaction(
    () => rootNavigator.top,
    (top) => {
      // On top for a moment only while the pages above it are replaced: the sheet's code
      // arrives after that, and the sheet shows only if this page is still on top.
      if (top === below) void reopen(below);
      // Back on the page below, that page is gone (sign-out restarts the app), or the page opened
      // from the sheet was replaced in one step (a payment ending on its confirmation): stop watching.
      const replaced = opened !== undefined && opened !== below && !rootNavigator.stack.includes(opened);
      if (top === below || !rootNavigator.stack.includes(below) || replaced) stop();
    },
  );
}
