import { boxStore, type Box } from '@/kit/box-store/box-store';
import { SettingsKeys } from '@/kit/box-store/boxes';
import { Controller } from '@/kit/controller';
import { DeviceIdentificatorService } from '../services/device-identificator-service';

/** Asks the server once for an identifier of this installation and keeps it for good. */
export class DeviceIdentificatorController extends Controller {
  private readonly deviceIdBox: Box<string> = boxStore.box<string>(SettingsKeys.deviceId.box);

  override onInit(): void {
    if (this.deviceIdBox.get(SettingsKeys.deviceId.key) === undefined) void this.generateDeviceIdentificator();
  }

  /** Never fails: until an identifier is stored, requests simply go without it. */
  async generateDeviceIdentificator(): Promise<void> {
    try {
      const id = await new DeviceIdentificatorService().generateDeviceIdentificator();
      await this.deviceIdBox.put(SettingsKeys.deviceId.key, id);
    } catch {
      // A later start asks again.
    }
  }
}
