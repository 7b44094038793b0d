import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { RegisterController } from '../controllers/register-controller';

/**
 * "/register": shared, not of the route's own, because the name and password
 * steps find it too; it is deleted when "/register" closes.
 */
export class RegisterBinding implements Binding {
  dependencies(): void {
    registry.put(RegisterController, new RegisterController());
  }
}
