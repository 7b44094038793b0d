/*
 * Tests the activity list page with a real controller over a fake service and cache: cached cards
 * appear while the request is pending, and a failed first page can be retried. The show helper
 * registers the controller, renders the page and returns the list of requested page numbers, which
 * keeps growing afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeListLayout } from '@/test/paged-list';
import { registry } from '@/kit/registry';
import { WowModel } from '@/app/shared/records/wow-model';
import { WowController } from '../../controllers/wow-controller';
import { WowListPage } from './wow-list-page';

fakeListLayout(800, 300);
// Drops the registered controller, so no test sees the cards of the one before.
afterEach(() => registry.reset());

const wow = (id: number) => WowModel.fromJson({ id_activity: id, name: `Dive ${id}` });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = () => screen.getAllByTestId('wow.card').map((card) => card.getAttribute('aria-label'));

async function show(getWowList: (page: number) => Promise<WowModel[]>, cached?: string) {
  const asked: number[] = [];
  // The comma expression notes the page number before passing the call on, so failed requests are
  // counted too.
  const service = { getWowList: (page: number) => (asked.push(page), getWowList(page)), getWowSearchList: () => Promise.resolve([]) };
  const cache = { get: () => cached, put: () => Promise.resolve() };
  registry.put(WowController, new WowController({ service: () => service, cache, sources: { search: () => null, filter: () => null } }));
  await act(async () => void render(<WowListPage />));
  return asked;
}

describe('WowListPage', () => {
  it('shows the cached activity cards before any request has answered', async () => {
    // The request never settles, so the two cards can come only from the cached JSON.
    await show(() => new Promise(() => {}), JSON.stringify([1, 2].map((id) => wow(id).toJson())));
    expect(names()).toEqual(['Dive 1', 'Dive 2']);
  });

  it('a failed page 1 says so, and its retry asks for page 1 again and shows its cards', async () => {
    let failing = true;
    // The flag is read on each call, so clearing it later makes the retry succeed; pages after the
    // first are empty.
    const asked = await show((page) => (failing ? Promise.reject(new Error('Server down')) : Promise.resolve(page === 1 ? [wow(5)] : [])));
    await act(settle);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    failing = false;
    fireEvent.click(screen.getByTestId('exception-indicator.retry'));
    await act(settle);
    // Only the first two requests are compared, as later pages may be asked for after the retry
    // succeeds.
    expect(asked.slice(0, 2)).toEqual([1, 1]);
    expect(names()).toEqual(['Dive 5']);
  });
});
