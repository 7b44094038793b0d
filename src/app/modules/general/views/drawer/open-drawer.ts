import { reaction } from 'mobx';
import { createElement } from 'react';
import { rootNavigator, RouteNotFoundError, type RouteEntry } from '@/kit/navigator';
import { modalStack } from '@/kit/overlays';
import { BottomSheetHelper } from '@/app/utils/bottom-sheet-helper';

// The sheets load with their first opening, so the main page's first build stays small.

export async function openDrawer(): Promise<void> {
  const { DrawerView } = await import('./drawer-view');
  BottomSheetHelper.showBottomSheet(createElement(DrawerView));
}

export async function openSettingsSheet(): Promise<void> {
  const { SettingsDrawerView } = await import('./settings-drawer-view');
  BottomSheetHelper.showBottomSheet(createElement(SettingsDrawerView));
}

export async function openAboutSheet(): Promise<void> {
  const { AboutUsDrawerView } = await import('./about-us-drawer-view');
  BottomSheetHelper.showBottomSheet(createElement(AboutUsDrawerView));
}

/** One sheet on screen at a time: the current one closes before the next opens. */
export function switchSheet(open: () => Promise<void>): void {
  modalStack.closeTop('sheet');
  void open();
}

/**
 * Runs a row's action that may open a page. Sheets are drawn above every page,
 * so while a page opened from a sheet is up, the sheet steps aside; it comes
 * back (`reopen`) once the page below is on top again. An action that opens
 * nothing leaves the sheet as it is; a page missing from the route table opens
 * nothing.
 */
export function runFromSheet(action: () => void, reopen: () => Promise<void>): void {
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

function stepAside(below: RouteEntry, sheetId: number | undefined, reopen: () => Promise<void>): void {
  if (sheetId === undefined) modalStack.closeTop('sheet');
  else modalStack.close(sheetId);
  const stop = reaction(
    () => rootNavigator.top,
    (top) => {
      if (top === below) void reopen();
      // Back on the page below, or that page is gone (sign-out restarts the app): stop watching.
      if (top === below || !rootNavigator.stack.includes(below)) stop();
    },
  );
}
