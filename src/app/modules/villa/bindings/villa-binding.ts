import type { Binding } from '@/kit/navigator';

/**
 * The villa detail and booking routes. The controllers need the route's villa
 * id as their tag, which a binding does not see, so the detail page registers
 * them itself and this binding has nothing to add.
 */
export class VillaBinding implements Binding {
  dependencies(): void {}
}
