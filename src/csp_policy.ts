/**
 * The Content-Security-Policy the built app carries in its index page. Scripts and styles come only from the
 * app's own files; the app talks only to its two backends, its media host and the update packages' host.
 * Pictures, sounds and videos come from the app itself, from any https address (the backends name their media
 * by full addresses on content networks of their own), from the configured hosts where they are plain http,
 * or from data made on the device (recordings, canvas).
 *
 * Used by the build (vite.config.ts); kept free of browser and Node APIs beyond `URL`.
 */

export interface CspHosts {
  mainBaseUrl: string;
  pictureBookBaseUrl: string;
  mediaBaseUrl: string;
  /** The service terms and privacy pages, shown in the web page's frame. */
  webBaseUrl: string;
  /** Where the update dialog downloads packages from. */
  updateBaseUrl: string;
}

/** The origin of an http(s) address ("https://host:port"), or null for anything else. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

function origins(addresses: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin !== null) seen.add(origin);
  }
  return [...seen];
}

export function contentSecurityPolicy(hosts: CspHosts): string {
  const backends = origins([
    hosts.mainBaseUrl,
    hosts.pictureBookBaseUrl,
    hosts.mediaBaseUrl,
    hosts.updateBaseUrl,
  ]);
  // Any https origin covers the configured https hosts; plain http ones are named.
  const httpMedia = origins([hosts.mediaBaseUrl, hosts.mainBaseUrl, hosts.pictureBookBaseUrl]).filter(
    (origin) => origin.startsWith('http:'),
  );
  const web = origins([hosts.webBaseUrl]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Styles from the app's own files; React sets element styles through the style object, which no policy limits.
    ['style-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['connect-src', "'self'", ...backends],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...httpMedia],
    ['media-src', "'self'", 'blob:', 'https:', ...httpMedia],
    ['font-src', "'self'", 'data:'],
    // The web page shows the app's own pages and https pages (links in the terms), each in a sandboxed frame;
    // printing loads the finished document into a hidden frame from a blob address.
    ['frame-src', "'self'", 'blob:', ...web, 'https:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * The headers every answer of the app's web server carries beside the page's own policy: no type sniffing, no
 * full address in the referrer to other origins, and no framing of the app by any page (which a policy in a
 * meta element cannot say). The deployment notes in README.md list the same.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': "frame-ancestors 'none'",
};
