/*
 * Checks that PageController chooses between sliding and jumping by what its pager offers, keeps a
 * requested page without a pager, and ignores requests after dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageController, type PagerClient } from './page-controller';

/**
 * Records moves as text. Without canSlide the animateToPage member is absent, not empty, because
 * the controller tests for its presence.
 */
function pager(canSlide: boolean): PagerClient & { moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    page: 2,
    restsOnWholePage: true,
    jumpToPage: (page) => void moves.push(`jump ${page}`),
    ...(canSlide ? { animateToPage: (page: number, { durationMs }: { durationMs: number }) => void moves.push(`slide ${page} in ${durationMs}`) } : {}),
  };
}

describe('PageController', () => {
  it.each([
    ['slides a pager that can slide', true, 'slide 1 in 100'],
    ['jumps a pager that cannot', false, 'jump 1'],
  ])('%s', (_name, canSlide, move) => {
    const controller = new PageController(2);
    const client = pager(canSlide);
    controller.attach(client);
    controller.animateToPage(1, { durationMs: 100 });
    expect(client.moves).toEqual([move]);
  });

  it('keeps the page asked for while no pager is attached, and asks nothing once disposed', () => {
    const controller = new PageController(2);
    controller.animateToPage(1, { durationMs: 100 });
    // No client can answer yet, so this is the kept page that animateToPage stored.
    expect(controller.page).toBe(1);
    const client = pager(true);
    const slide = vi.spyOn(client, 'animateToPage');
    controller.attach(client);
    // Dispose comes after the attach, so silence proves the pager was let go, not that none
    // existed.
    controller.dispose();
    controller.animateToPage(0, { durationMs: 100 });
    expect(slide).not.toHaveBeenCalled();
  });
});
