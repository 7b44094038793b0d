import { act, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';

const nextTask = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens detail route `name` above "/main", as a card or a link would, and lets its first answers land. */
export async function openDetailRoute(name: string, options: { parameters?: Record<string, string>; arguments?: unknown } = {}): Promise<void> {
  await act(async () => {
    void rootNavigator.toNamed('/main');
    void rootNavigator.toNamed(name, options);
  });
  await nextTask();
}

/** The addresses of the photos the detail header shows, in order. */
export const headerPhotoSources = () =>
  within(screen.getByTestId('detail.header'))
    .queryAllByRole('img')
    .map((img) => img.getAttribute('src'));

/** Shows `Section` on an unnamed page whose route is `name` (its "id" parameter is what the section reads), with its maps settled. */
export async function openSectionAt(Section: ComponentType, name: string): Promise<void> {
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => {
    void rootNavigator.toPage(() => <Section />, { name });
  });
  await nextTask();
  await nextTask();
}

/** What a detail page test leaves behind: its pages, registrations, snack bars and spies. */
export function resetDetailPage(): void {
  rootNavigator.dispose();
  registry.reset();
  snackbars.clearAll();
  vi.restoreAllMocks();
}
