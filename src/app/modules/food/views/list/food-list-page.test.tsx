import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { FoodModel } from '@/app/shared/records/food-model';
import { FoodController } from '../../controllers/food-controller';
import type { FoodService } from '../../services/food-service';
import { FoodListPage } from './food-list-page';

// jsdom lays nothing out: every element reports the viewport as its box and items a fixed height.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

const food = (id: number) => FoodModel.fromJson({ id_restaurant: id, name: `Warung ${id}` });
const cachedPage = JSON.stringify([1, 2].map((id) => food(id).toJson()));

async function show(getFoodList: (page: number) => Promise<FoodModel[]>, cached?: string) {
  // Filled as requests are made, so a test that keeps the returned array also sees the pages asked
  // for after a later tap.
  const asked: number[] = [];
  const service = { getFoodList: (page: number) => (asked.push(page), getFoodList(page)) } as unknown as FoodService;
  registry.put(
    FoodController,
    new FoodController({ service: () => service, cache: { get: () => cached, put: () => Promise.resolve() }, sources: { search: () => null, filter: () => null } }),
  );
  await act(async () => void render(<FoodListPage />));
  return asked;
}

/**
 * A request that stays pending, which holds the page in its state before any answer.
 */
const never = () => new Promise<FoodModel[]>(() => {});
/**
 * A zero timeout runs after the promise callbacks already queued, so given answers have reached
 * the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FoodListPage', () => {
  it('shows the cached cards before any request has answered', async () => {
    const asked = await show(never, cachedPage);
    expect(screen.getAllByTestId('food.card').map((card) => card.getAttribute('aria-label'))).toEqual(['Warung 1', 'Warung 2']);
    expect(asked.every((page) => page === 1)).toBe(true);
  });

  it('without a cache shows placeholder cards until page 1 answers', async () => {
    await show(never);
    expect(screen.getByTestId('listing.loading')).toBeTruthy();
    expect(screen.queryByTestId('food.card')).toBeNull();
  });

  it('an empty page 1 says nothing was found', async () => {
    await show(() => Promise.resolve([]));
    await act(settle);
    expect(screen.queryByTestId('food.card')).toBeNull();
    expect(screen.getByText(/no items found/i)).toBeTruthy();
  });

  it('a failed page 1 says so, and its retry asks for page 1 again and shows its cards', async () => {
    let failing = true;
    // Pages after 1 answer empty, so the retried list ends with the single card of restaurant 5.
    const asked = await show((page) => (failing ? Promise.reject(new Error('Server down')) : Promise.resolve(page === 1 ? [food(5)] : [])));
    await act(settle);
    expect(screen.queryByTestId('listing.loading')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    failing = false;
    fireEvent.click(screen.getByTestId('exception-indicator.retry'));
    await act(settle);
    // Comparing just the first two requests leaves room for later pages being asked for once page
    // 1 has answered.
    expect(asked.slice(0, 2)).toEqual([1, 1]);
    expect(screen.getAllByTestId('food.card').map((card) => card.getAttribute('aria-label'))).toEqual(['Warung 5']);
  });
});
