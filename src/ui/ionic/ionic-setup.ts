import { initialize } from '@ionic/core/components';

/**
 * Ionic's global configuration, once before the first element is built. Each element comes
 * from its own module in this folder, not from the framework's React package, which keeps all
 * of its wrappers in one module and so would put every element used anywhere into the
 * start-up code.
 */
export function setupIonic(config: Parameters<typeof initialize>[0] = {}): void {
  // The elements are defined on demand, not hydrated: this class tells Ionic's styles so.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
