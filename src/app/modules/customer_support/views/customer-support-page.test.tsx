/*
 * Runs the support page inside the real navigator and overlay hosts, with only the service's send
 * and the token replaced. Each test opens the page on top of a plain opener, fills in the form and
 * presses the button. It then checks what was sent, which route is on top and which snackbar
 * shows. The navigator, registry and snackbars are shared by all the tests, so they are reset
 * after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { loadingOverlay, OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { ApiError } from '@/core/services/base/api-error';
import { AuthController } from '@/app/state/session/auth-controller';
import { CustomerSupportController } from '../controllers/customer-support-controller';
import type { CustomerSupportService } from '../services/customer-support-service';
import { CustomerSupportPage } from './customer-support-page';

/**
 * Gives the navigator a page to return to when the support page closes.
 */
function Drawer() {
  return <p>opener</p>;
}

/**
 * Replaced before each test. The service factory below reads it at the moment of sending, so it
 * meets the current mock.
 */
let send: ReturnType<typeof vi.fn<(category: string, message: string, token: string) => Promise<void>>>;

/**
 * The order matters: the controllers are registered and the routes configured before anything is
 * shown, and '/main' is placed below the support page so that closing has somewhere to land.
 */
async function openSupport() {
  const auth = new AuthController();
  vi.spyOn(auth, 'getToken').mockReturnValue('token-1');
  registry.put(AuthController, auth);
  // The page uses a controller that is already registered, so this one, with its fake service,
  // takes the place of the one it would make itself.
  registry.put(CustomerSupportController, new CustomerSupportController(auth, () => ({ sendMessageCustomerSupport: send }) as unknown as CustomerSupportService));
  rootNavigator.configure({
    routes: [
      { name: '/main', page: Drawer },
      { name: '/customer-support', page: CustomerSupportPage },
    ],
  });
  await act(async () => void rootNavigator.offAllNamed('/main'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  await act(async () => void rootNavigator.toNamed('/customer-support'));
  await screen.findByTestId('customer-support.page');
}

/**
 * Found by its accessible name, which the page sets through aria-label because the box has no
 * label element.
 */
const message = () => screen.getByRole('textbox', { name: 'Message *' }) as HTMLTextAreaElement;
/**
 * The async act also lets promises started by the click move on before the test continues.
 */
const press = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send Message' })));

// Sending succeeds unless a test says otherwise.
beforeEach(() => {
  send = vi.fn(async () => undefined);
  snackbars.clearAll();
});

afterEach(() => {
  act(() => snackbars.clearAll());
  rootNavigator.configure({ routes: [] });
  registry.reset();
  vi.restoreAllMocks();
});

describe('CustomerSupportPage', () => {
  it('starts on Home and warns without sending while the message is empty', async () => {
    await openSupport();
    // Reads the label shown, not the value sent, which is 'homes' for this option.
    expect((screen.getByRole('combobox') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Home');
    await press();
    expect(snackbars.current).toMatchObject({ kind: 'warning', message: 'Please fill required filled' });
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a message', 'wow', 'My tour was cancelled'],
    ['a single blank', 'homes', ' '],
  ])('sends %s with the chosen category and the token, then closes without a message', async (_case, category, text) => {
    await openSupport();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: category } });
    fireEvent.change(message(), { target: { value: text } });
    await press();
    // Comparing the whole call list checks the arguments and that there was exactly one call. The
    // blank case passes because the page compares with '' and does not trim.
    expect(send.mock.calls).toEqual([[category, text, 'token-1']]);
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/main'));
    // Success is told by the page closing, so no snackbar may be left.
    expect(snackbars.current).toBeUndefined();
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it("keeps the page and the text on a refusal, shows the server's message alone, and can send again", async () => {
    // Rejects the first call only; the second press falls back to the mock that resolves.
    send.mockRejectedValueOnce(new ApiError('The message field is required.'));
    await openSupport();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'food' } });
    fireEvent.change(message(), { target: { value: 'Hello' } });
    await press();
    await waitFor(() => expect(snackbars.current?.message).toBe('The message field is required.'));
    expect(rootNavigator.top?.name).toBe('/customer-support');
    // The text and the category must outlive the refusal, so the user can press again without
    // typing anew.
    expect(message().value).toBe('Hello');
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('food');
    expect(loadingOverlay.isShowing).toBe(false);
    // The second call also shows that the loader no longer blocks the page after the failure.
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
