/*
 * Runs the report controller against a running development API and checks the requests the server
 * received, the step reached and the snack bars shown. Steps run from 0, choosing a reason,
 * through 1, the description, to 2, the thanks; the report is sent on leaving step 1. One server
 * is shared by all tests here, so the server, the registry and the snack bars are reset before
 * each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { registry } from '@/kit/registry';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import { useApi } from '@/test/api';
import { AuthController } from '@/app/state/session/auth-controller';
import { REPORT_REASONS, REPORT_SENT_MESSAGE, ReportListingController } from './report-listing-controller';

let server: RunningDevApi;

function shown(): { kind: string; message: string }[] {
  return snackbars.queue.map(({ kind, message }) => ({ kind, message }));
}

/**
 * Other requests the server logs are left out, so the counts below concern reports alone.
 */
function reportsSent() {
  return server.requests().filter((request) => request.path.startsWith('/api/report/'));
}

/**
 * Sets the step directly, which reaches the description or the thanks without going through next;
 * the default reason is the one expected below as "It's a scam".
 */
function controllerAt(step: number, reason: string = REPORT_REASONS[2]): ReportListingController {
  const controller = new ReportListingController();
  controller.selectReason(reason);
  controller.setStep(step);
  return controller;
}

beforeAll(async () => {
  server = await startDevApi();
  // Replaces the online check with a fixed yes; the closing hook passes undefined to take it away
  // again.
  setConnectivity({ isOnline: async () => true });
});

beforeEach(() => {
  server.reset();
  useApi(server.apiBaseUrl);
  registry.reset();
  registry.put(AuthController, new AuthController());
  snackbars.clearAll();
});

afterAll(async () => {
  setConnectivity(undefined);
  await server.close();
});

describe('ReportListingController.next', () => {
  it.each([
    ['a villa', 'Villa', '/api/report/homes', 'id_villa'],
    ['a hotel', 'Hotel', '/api/report/hotel', 'id_hotel'],
    ['a restaurant', 'Food', '/api/report/food', 'id_restaurant'],
    ['an activity, at the restaurant path', 'Wow', '/api/report/food', 'id_activity'],
  ])('sends one report about %s as form fields and thanks once the server took it', async (_case, category, path, idField) => {
    const controller = controllerAt(1);
    const close = vi.fn();

    await controller.next({ id: '12', category }, close);

    expect(reportsSent().map((request) => [request.path, request.body])).toEqual([[path, { [idField]: '12', why: '', reason: "It's a scam" }]]);
    // No test here signs anyone in, so the header has its scheme but no token after it.
    expect(reportsSent()[0]!.headers.find(([name]) => name === 'authorization')?.[1]).toMatch(/^Bearer\s*$/);
    expect(controller.step).toBe(2);
    expect(shown()).toEqual([{ kind: 'success', message: REPORT_SENT_MESSAGE }]);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the typed description and the reason chosen after going back', async () => {
    const controller = controllerAt(1, REPORT_REASONS[0]);
    controller.description.setText('Photos show another house');
    controller.back();
    controller.selectReason(REPORT_REASONS[4]);
    const route = { id: '7', category: 'Villa' };

    await controller.next(route, () => undefined);
    // The call before moved from step 0 to 1; these two start together and only one may send, so
    // the log holds one report and the step ends at 2.
    await Promise.all([controller.next(route, () => undefined), controller.next(route, () => undefined)]);

    expect(reportsSent().map((request) => request.body)).toEqual([{ id_villa: '7', why: 'Photos show another house', reason: 'Claim listing' }]);
    expect(controller.step).toBe(2);
  });

  // The number is how many reports reach the server: the refused one is sent and turned down,
  // while the unsupported category stops before any request.
  it.each([
    ['a refused report', { id: '99999', category: 'Villa' }, 1, 'Listing not found'],
    ['a kind the app does not report', { id: '7', category: 'Collab' }, 0, 'Please try again later.'],
  ])('stays on the description after %s and shows the error', async (_case, route, sent, message) => {
    const controller = controllerAt(1);

    await controller.next(route, () => undefined);

    expect(reportsSent()).toHaveLength(sent);
    expect(controller.step).toBe(1);
    expect(shown()).toEqual([{ kind: 'error', message }]);
  });

  it('goes nowhere without a reason, closes once from the thanks and sends nothing else', async () => {
    const fresh = new ReportListingController();
    await fresh.next({ id: '7', category: 'Villa' }, () => undefined);
    expect(fresh.step).toBe(0);

    const thanked = controllerAt(2);
    const close = vi.fn();
    // Both calls start before either is awaited, yet close may run only once.
    await Promise.all([thanked.next({ id: '7', category: 'Villa' }, close), thanked.next({ id: '7', category: 'Villa' }, close)]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(reportsSent()).toEqual([]);
  });

  it('starts each visit with no reason and an empty description', () => {
    registry.lazyPut(ReportListingController, () => new ReportListingController(), { fenix: true });
    const first = registry.find(ReportListingController);
    first.selectReason(REPORT_REASONS[1]);
    first.description.setText('text');
    // With fenix the builder outlives the deletion, so the find below creates a new controller
    // instead of failing.
    registry.delete(ReportListingController);

    const next = registry.find(ReportListingController);
    expect([next.selectedReason, next.description.text, next.step]).toEqual(['', '', 0]);
  });
});
