import { registry } from '@/kit/registry';
import { HostController } from '../controllers/host-controller';

/** Registers the profile's controller for the host the route names; built again after release. */
export function hostBinding(hostIdText: string | undefined): void {
  registry.lazyPut(HostController, () => new HostController(hostIdText), { fenix: true });
}
