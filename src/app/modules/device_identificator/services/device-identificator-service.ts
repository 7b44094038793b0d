import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { readText } from '@/core/models/json-readers';

export class DeviceIdentificatorService extends BaseServices {
  /** The identifier the server gives this installation; "id_device" sits at the top of the answer. */
  async generateDeviceIdentificator(): Promise<string> {
    const answer = ensureOk(await this.request(`${appConfig.apiBaseUrl}/mobile/generate-device-identificator`, RequestType.GET));
    return readText(answer, 'id_device');
  }
}
