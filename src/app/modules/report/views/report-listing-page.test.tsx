/*
 * Runs the report page inside a real navigator and registry, with only the service's villa report
 * call replaced by a spy. `openReport` registers the controllers, opens a plain page and then the
 * report page on top of it, so closing has somewhere to land. The tests then click through the
 * steps and check what was sent, which page is on top, and that a second visit carries nothing
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useApi } from '@/test/api';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReportListingService } from '../services/report-listing-service';
import { ReportListingController } from '../controllers/report-listing-controller';
import { ReportListingPage } from './report-listing-page';

function Detail() {
  return <p>detail</p>;
}

async function openReport() {
  rootNavigator.configure({
    routes: [
      { name: '/homes', page: Detail },
      { name: '/reportListing', page: ReportListingPage },
    ],
  });
  registry.put(AuthController, new AuthController());
  // `fenix` keeps the factory after a controller is disposed, so the second visit gets a new
  // controller with no reason chosen and step 0.
  registry.lazyPut(ReportListingController, () => new ReportListingController(), { fenix: true });
  await act(async () => void rootNavigator.offAllNamed('/homes'));
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => void rootNavigator.toNamed('/reportListing', { arguments: { category: 'Villa', id: 12 } }));
  await screen.findByTestId('report.page');
}

const next = () => screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;

let sent: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  useApi('http://127.0.0.1:9/api');
  // The spy sits on the prototype because the controller creates a new service for each send; the
  // category `Villa` leads to this method.
  sent = vi.spyOn(ReportListingService.prototype, 'sentReportListingHome').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  rootNavigator.configure({ routes: [] });
  registry.reset();
});

describe('ReportListingPage', () => {
  it('enables Next once a reason is chosen, sends the route id as text and thanks', async () => {
    await openReport();
    expect(next().disabled).toBe(true);

    fireEvent.click(screen.getByRole('radio', { name: "It's a scam" }));
    expect(next().disabled).toBe(false);
    fireEvent.click(next());
    fireEvent.change(await screen.findByPlaceholderText('Describe this listing here'), { target: { value: 'Not there' } });
    await act(async () => fireEvent.click(next()));

    // The numeric route id 12 arrives as '12', and the third argument is the token, empty because
    // nobody signed in.
    expect(sent.mock.calls).toEqual([['12', "It's a scam", '', 'Not there']]);
    expect(await screen.findByText('We got your report')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(rootNavigator.top?.name).toBe('/homes');
  });

  it.each([
    ['the reason step', 0],
    ['the description step', 1],
  ])('closing on %s sends nothing, and the next visit starts afresh', async (_case, steps) => {
    await openReport();
    fireEvent.click(screen.getByRole('radio', { name: 'Claim listing' }));
    // With 0 steps the page closes on the reasons; with 1, a single Next reaches the description.
    // A second Next would already send.
    for (let step = 0; step < steps; step++) fireEvent.click(next());

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(rootNavigator.top?.name).toBe('/homes');
    expect(sent).not.toHaveBeenCalled();

    await act(async () => void rootNavigator.toNamed('/reportListing', { arguments: { category: 'Villa', id: 12 } }));
    expect((await screen.findByRole('radio', { name: 'Claim listing' })).getAttribute('aria-checked')).toBe('false');
    expect(next().disabled).toBe(true);
  });
});
