import { DeviceInfoService } from '../util/device_info_service';
import { getVersion } from '../util/version';

/**
 * The headers every request to either backend carries: the bearer token ("" when there is none), the app's
 * version, no caching on the way, and the device facts.
 */
export async function commonHeaders(token: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token}`,
    version: await getVersion(),
    'Cache-Control': 'no-cache',
  };
  const device = await DeviceInfoService.getDeviceInfo();
  if (device.platform != null) headers.platform = String(device.platform);
  headers.deviceModel = String(device.model ?? '');
  headers.systemVersion = String(device.version ?? '');
  return headers;
}
