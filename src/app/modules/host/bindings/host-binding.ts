import { registry } from '@/kit/registry';
import { HostController } from '../controllers/host-controller';

/**
 * Registers the profile's controller for the host the route names, built
 * again after release. `hostIdText` is read when the controller is made, so
 * a route's binding can pass a reader of the route's own id.
 */
export function hostBinding(hostIdText: string | undefined | (() => string | undefined)): void {
  registry.lazyPut(HostController, () => new HostController(typeof hostIdText === 'function' ? hostIdText() : hostIdText), { fenix: true });
}
