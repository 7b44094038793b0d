import { createElement, type ComponentType } from 'react';
import { rootNavigator, type RouteEntry } from '@/kit/navigator';
import { BottomSheetHelper } from '@/app/utils/bottom-sheet-helper';
import { DrawerSheetsContext, type DrawerSheets } from './sheet-switching';

// The sheets load with their first opening, so the main page's first build stays small.

/** Shows a sheet once its code is there; given `over`, only while that page is still on top. */
async function showSheet(load: () => Promise<ComponentType>, over: RouteEntry | undefined): Promise<boolean> {
  const View = await load();
  if (over && rootNavigator.top !== over) return false;
  BottomSheetHelper.showBottomSheet(createElement(DrawerSheetsContext.Provider, { value: sheets }, createElement(View)));
  return true;
}

export function openDrawer(over?: RouteEntry): Promise<boolean> {
  return showSheet(() => import('./drawer-view').then((m) => m.DrawerView), over);
}

export function openSettingsSheet(over?: RouteEntry): Promise<boolean> {
  return showSheet(() => import('./settings-drawer-view').then((m) => m.SettingsDrawerView), over);
}

export function openAboutSheet(over?: RouteEntry): Promise<boolean> {
  return showSheet(() => import('./about-us-drawer-view').then((m) => m.AboutUsDrawerView), over);
}

const sheets: DrawerSheets = { openDrawer, openSettingsSheet, openAboutSheet };
