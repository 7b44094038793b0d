/*
 * Registers a lazy builder for the contact request controller, without the `fenix` option that the
 * messaging bindings pass.
 */
import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ContactRequestController } from '../controllers/contact-request-controller';

export class ContactRequestBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ContactRequestController, () => new ContactRequestController());
  }
}
