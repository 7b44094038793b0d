import { settings } from '@/kit/box-store/settings';
import { Controller } from '@/kit/controller';
import { DeviceIdentificatorService } from '../services/device-identificator-service';

/** Asks the server once for an identifier of this installation and keeps it for good. */
export class DeviceIdentificatorController extends Controller {
  override onInit(): void {
    if (settings.deviceId.get() === undefined) void this.generateDeviceIdentificator();
  }

  /** Never fails: until an identifier is stored, requests simply go without it. */
  async generateDeviceIdentificator(): Promise<void> {
    try {
      const id = await new DeviceIdentificatorService().generateDeviceIdentificator();
      await settings.deviceId.set(id);
    } catch {
      // A later start asks again.
    }
  }
}
