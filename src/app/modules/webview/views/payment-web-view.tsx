import { useEffect, useRef } from 'react';
import { inAppBrowser } from '@/platform/browser/in-app-browser';
import { isNative } from '@/platform/native';
import { tr } from '@/app/common/languages/translate';
import { isAllowedPaymentAddress } from '@/app/shared/payment/payment-address';
import { signInAddress } from '../payment-result';

export interface PaymentWebViewProps {
  /** The hosted page, as the API gave it. */
  url: string;
  /** The access token, read once when the page opens ("" signed out). */
  token: string;
  /** Each address the web content starts loading. */
  onAddress: (address: string) => void;
  /** The device's web view was closed by its user. */
  onClosed: () => void;
  /** Default: the device's own web view inside the iOS and Android shells, a frame elsewhere. */
  native?: boolean;
}

/** The Navigation API of a frame's window, where the browser has one. */
interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: { destination: { url: string } }) => void): void;
}

function navigationOf(win: Window | null): FrameNavigation | undefined {
  if (!win || !('navigation' in win)) return undefined;
  const navigation: unknown = win.navigation;
  return typeof navigation === 'object' && navigation !== null && 'addEventListener' in navigation ? (navigation as FrameNavigation) : undefined;
}

function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // Another origin's page: its address cannot be read, and it is not our result page.
    return undefined;
  }
}

/**
 * On the device: the in-app web view, opened on the web site's mobile sign-in
 * with the bearer token, reporting each address it starts loading. In a
 * browser a navigation cannot carry that header, so the frame loads the
 * hosted page itself; it reports the addresses it can read, which are those
 * on our own origin (where the result address is): each navigation as it
 * starts where the browser has the Navigation API, and each loaded page.
 * An address off our site and the payment provider's hosts is not loaded:
 * the page says so instead.
 */
export function PaymentWebView({ url, token, onAddress, onClosed, native = isNative() }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onAddress, onClosed });
  latest.current = { onAddress, onClosed };
  const started = useRef(false);
  const allowed = isAllowedPaymentAddress(url);

  useEffect(() => {
    if (!native || !allowed || started.current) return;
    // Once per page, also under a second effect run.
    started.current = true;
    const session = inAppBrowser().open(signInAddress(url), { headers: { Authorization: `Bearer ${token}` } });
    session.onUrlChange((address) => latest.current.onAddress(address));
    session.onClosed(() => latest.current.onClosed());
    return () => {
      started.current = false;
      session.close();
    };
  }, [native, allowed, url, token]);

  if (!allowed) {
    return (
      <p className="payment-web-view__error" role="alert" data-testid="webview.error">
        {tr('page_could_not_be_loaded')}
      </p>
    );
  }
  if (native) return null;

  const loaded = () => {
    const element = frame.current;
    if (!element) return;
    const address = frameAddress(element);
    if (address) latest.current.onAddress(address);
    try {
      navigationOf(element.contentWindow)?.addEventListener('navigate', (event) => latest.current.onAddress(event.destination.url));
    } catch {
      // Another origin's window.
    }
  };

  return (
    <iframe
      ref={frame}
      className="payment-web-view__frame"
      title="Payment"
      src={url}
      data-testid="webview.frame"
      onLoad={loaded}
    />
  );
}
