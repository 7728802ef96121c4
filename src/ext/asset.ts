/** The address of one of the app's own pictures ("assets/svgs/empty.svg"), served from the app's origin. */
export function assetPath(name: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${name.replace(/^\/+/, '')}`;
}
