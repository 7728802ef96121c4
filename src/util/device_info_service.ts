/**
 * Describes the device for the request headers and the update check. The browser reveals little of the
 * device: what it cannot know is "". The platform stays "ANDROID", the only platform the backend serves.
 */
export type DeviceInfo = Record<string, string | number | boolean>;

function androidFacts(userAgent: string): { model: string; release: string } {
  // "Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A…)" — Chrome's reduced UA gives "Android 10; K".
  const match = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (!match) return { model: '', release: '' };
  const model = (match[2] ?? '').trim();
  return { release: match[1] ?? '', model: model === 'K' ? '' : model };
}

let cached: DeviceInfo | undefined;

export const DeviceInfoService = {
  async getDeviceInfo(): Promise<DeviceInfo> {
    if (cached) return { ...cached };
    try {
      const userAgent = globalThis.navigator?.userAgent ?? '';
      const { model, release } = androidFacts(userAgent);
      cached = {
        platform: 'ANDROID',
        model,
        brand: '',
        device: '',
        product: '',
        hardware: '',
        manufacturer: '',
        version: release,
        sdkVersion: 0,
        board: '',
        bootloader: '',
        display: '',
        fingerprint: '',
        host: '',
        id: '',
        isPhysicalDevice: !globalThis.navigator?.webdriver,
      };
      return { ...cached };
    } catch (error) {
      return { error: String(error) };
    }
  },
  /** Forgets the remembered facts, for tests. */
  resetForTests(): void {
    cached = undefined;
  },
};
