import { useRef, useState } from 'react';
import { ignoreMissingRoute, rootNavigator, useRoute } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { confirmationRoute, readPaymentResult } from '../payment-result';
import { PaymentWebView } from './payment-web-view';
import './webview-page.css';

/**
 * Hands a villa payment's result to the confirmation page, above the main
 * page. False when the address is not our result address.
 */
export function openPaymentResult(address: string, navigator = rootNavigator): boolean {
  const result = readPaymentResult(address);
  if (!result) return false;
  void ignoreMissingRoute(navigator.toNamedAboveMain(confirmationRoute(result), { parameters: result.parameters }));
  return true;
}

function readToken(): string {
  return registry.isRegistered(AuthController) ? registry.find(AuthController).getToken() : '';
}

/** The hosted payment page of the route "/webview" (parameter "url"); `native` is for tests. */
export function WebviewPage({ native }: { native?: boolean }) {
  const route = useRoute();
  const [token] = useState(readToken);
  const done = useRef(false);
  const url = route.params.url ?? '';

  const onAddress = (address: string) => {
    if (done.current) return;
    done.current = openPaymentResult(address);
  };
  const onClosed = () => {
    // The device's web view lies over this page: closing it is going back.
    if (!done.current && rootNavigator.top?.key === route.key) rootNavigator.back();
  };

  return (
    <main className="webview-page" data-testid="webview.page">
      <AppBarCenterTitle title="Payment" />
      <div className="webview-page__body">
        <PaymentWebView url={url} token={token} native={native} onAddress={onAddress} onClosed={onClosed} />
      </div>
    </main>
  );
}
