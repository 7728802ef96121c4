/**
 * Addresses of sounds and videos. Backend addresses are played only when they are http(s) addresses;
 * the app's own sounds are files of the app, served from its own origin.
 */

/** The address itself when it is an absolute http or https address, else null. */
export function webAddress(address: string): string | null {
  const text = address.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** True when a sound address names a file of the app rather than a network address. */
export function isAppAssetAddress(address: string): boolean {
  return address.startsWith('assets/') || address.startsWith('audio/');
}

/** The asset path of an app sound address: a leading "assets/" names the same file as the path without it. */
export function assetPathOf(address: string): string {
  return address.startsWith('assets/') ? address.slice('assets/'.length) : address;
}

/**
 * The URL of a file in the app's asset folder, on the app's own origin: the app's sounds ("audio/correct.mp3")
 * lie in public/audio/, everything else ("phonics_man/aa.mp3") in public/assets/. Null when the path would
 * leave them (an absolute address, a "//host" path, a "..").
 */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL ?? '/'): string | null {
  const relative = path.replace(/^\/+/, '');
  const clean = relative.startsWith('audio/') ? relative : `assets/${relative}`;
  if (relative === '' || /^[a-z][a-z0-9+.-]*:/i.test(relative) || clean.split(/[/\\]/).includes('..'))
    return null;
  const origin = globalThis.location?.origin ?? 'http://localhost';
  const root = new URL(base.endsWith('/') ? base : `${base}/`, origin);
  const url = new URL(clean, root);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
  return url.href;
}
