/*
 * Collects a category and a message and passes them to the controller, which sends them and closes
 * the page. Both values live in the page's own state, so they stay in place when a send fails. The
 * button's action is the one way to send: it sits outside the form, and the form's own submit is
 * cancelled.
 */
import { useState } from 'react';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { whiteColor } from '@/ui/constant/constant';
import { CustomerSupportController } from '../controllers/customer-support-controller';
import './customer-support-page.css';

/** The categories offered, with the value sent for each. */
export const categoryItems = [
  { label: 'Home', value: 'homes' },
  { label: 'Food', value: 'food' },
  { label: 'Wow', value: 'wow' },
] as const;

/**
 * Takes the registered controller if there is one, so a controller put there beforehand is used;
 * otherwise it registers a new one.
 */
function controllerOfPage(): CustomerSupportController {
  return registry.isRegistered(CustomerSupportController)
    ? registry.find(CustomerSupportController)
    : registry.put(CustomerSupportController, new CustomerSupportController());
}

/** A message to the support team about one kind of listing; the page closes once it is sent. */
export function CustomerSupportPage() {
  // The function is passed without being called, so React runs it for the first render and keeps
  // the result. Calling it here would repeat the registry lookup on each render.
  const [controller] = useState(controllerOfPage);
  // Must equal one of the values in categoryItems, or the select would have no matching option.
  // 'homes' shows as "Home".
  const [category, setCategory] = useState<string>('homes');
  const [message, setMessage] = useState('');

  // Reads the state of the latest render, so it sends what the fields show at the press.
  const send = () => {
    // Only the empty string is held back. There is no trim, so a message of a single blank ' ' is
    // sent.
    if (message === '' || category === '') {
      GlobalSnackbar.showWarningSnackbar('Please fill required filled');
      return;
    }
    // Not awaited, because the controller reports a failed request and closes the page itself.
    void controller.sendMessageCustomerSupport(category, message);
  };

  return (
    <div className="customer-support" data-testid="customer-support.page">
      <AppBarCenterTitle title={tr('customer_support')} />
      <div className="customer-support__body">
        <form className="customer-support__form" onSubmit={(event) => event.preventDefault()}>
          <label className="customer-support__box">
            <span className="customer-support__label">{tr('category*')}</span>
            <select
              className="customer-support__select"
              value={category}
              onChange={(event) => setCategory(event.target.value)}
              data-testid="customer-support.category"
            >
              {categoryItems.map((item) => (
                <option key={item.value} value={item.value}>
                  {item.label}
                </option>
              ))}
            </select>
          </label>
          <div className="customer-support__box">
            <textarea
              className="customer-support__message"
              rows={5}
              placeholder={tr('message*')}
              aria-label={tr('message*')}
              value={message}
              onChange={(event) => setMessage(event.target.value)}
              data-testid="customer-support.message"
            />
          </div>
        </form>
        <CustomButton action={send} label="Send Message" textColor={whiteColor} testId="customer-support.send" />
      </div>
    </div>
  );
}
