import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { DeviceDetails } from '../records';

/** Device information as the back end's device record wants it (without the push token). */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  async details(): Promise<Omit<DeviceDetails, 'token'>> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      os: `${info.platform} ${info.osVersion}`,
      deviceid: id.identifier,
      model: info.model,
      manufacturer: info.manufacturer,
    };
  }
}
