import { formatAccountName } from './current_account';

/** How many avatar pictures there are to choose from. */
const avatarCount = 4;

/**
 * The index (0 to 3) of a profile's avatar picture, the same for the same display name on every run and device.
 * Every name shown as "主账户" gets the same avatar.
 */
export function stringToFixedNumber(name: string): number {
  const text = formatAccountName(name);
  // FNV-1a over the UTF-16 code units: stable and well spread.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % avatarCount;
}
