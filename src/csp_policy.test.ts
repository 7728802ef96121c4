// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, originOf, securityHeaders } from './csp_policy';

/**
 * Splits a policy into a map from directive name to its list of sources, so a test can look at one
 * directive whatever its place. For example "img-src 'self' data:" becomes the key `img-src` with
 * ["'self'", 'data:'].
 */
const directives = (policy: string) =>
  new Map(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );

describe('contentSecurityPolicy', () => {
  const policy = directives(
    contentSecurityPolicy({
      mainBaseUrl: 'https://api.qinghe.example/v1',
      pictureBookBaseUrl: 'https://pb.qinghe.example:8443/book',
      mediaBaseUrl: 'https://media.qinghe.example',
      webBaseUrl: 'https://www.qinghe.example/pages',
      updateBaseUrl: 'https://media.qinghe.example/apk',
    }),
  );

  it('lets the app connect to both backends, the media host and the update host only, by origin', () => {
    // The list is compared whole and in order. The media and update addresses share one origin,
    // which therefore appears once, and the web host is missing because only `frame-src` names it.
    // Paths are dropped, but the port 8443 stays.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.qinghe.example',
      'https://pb.qinghe.example:8443',
      'https://media.qinghe.example',
    ]);
  });

  it('takes pictures and sounds from the app, device data and any https origin', () => {
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https:']);
  });

  it('names the configured hosts that serve plain http for pictures and sounds, and only those', () => {
    const plain = directives(
      contentSecurityPolicy({
        mainBaseUrl: 'http://127.0.0.1:47811',
        pictureBookBaseUrl: 'http://127.0.0.1:47811/pb',
        mediaBaseUrl: 'http://media.local:8080/files',
        webBaseUrl: 'http://127.0.0.1:47811',
        updateBaseUrl: 'http://updates.local',
      }),
    );
    for (const name of ['img-src', 'media-src']) {
      expect(plain.get(name)).toEqual(
        expect.arrayContaining(['https:', 'http://media.local:8080', 'http://127.0.0.1:47811']),
      );
      expect(plain.get(name)).not.toContain('http:');
      // The update host serves downloads, so it belongs in `connect-src` and not among the media
      // sources.
      expect(plain.get(name)).not.toContain('http://updates.local');
    }
  });

  it('allows no inline or foreign script, no plugin and no base element', () => {
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  // The second address parses as a URL but has another scheme, while the third makes the `URL`
  // constructor throw. Both paths must end in null.
  it.each([
    ['http://127.0.0.1:47811/pb', 'http://127.0.0.1:47811'],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('originOf(%j) is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('securityHeaders', () => {
  it('forbids sniffing and framing and trims the referrer, as the deployment notes say', () => {
    expect(securityHeaders).toEqual({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Content-Security-Policy': "frame-ancestors 'none'",
    });
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    for (const [name, value] of Object.entries(securityHeaders)) {
      // The README needs both a table row and a server directive with the exact value, so changing
      // a header means changing it there too.
      expect(readme).toContain(`| \`${name}\``);
      expect(readme).toContain(`add_header ${name} "${value}" always;`);
    }
  });
});
