// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAllowedWebAddress } from './web_address';

describe('isAllowedWebAddress', () => {
  const devBase = 'http://127.0.0.1:47811';
  it.each<[string, string, boolean]>([
    ['https://example.com/terms.html', devBase, true],
    ['http://127.0.0.1:47811/web/privacy.html', devBase, true],
    ['http://127.0.0.1:47811/web/service.html?x=1#top', devBase, true],
    ['http://127.0.0.1:47812/web/privacy.html', devBase, false],
    ['http://localhost:47811/web/privacy.html', devBase, false],
    ['http://example.com/web/privacy.html', devBase, false],
    ['javascript:alert(1)', devBase, false],
    ['data:text/html,<script>alert(1)</script>', devBase, false],
    ['file:///etc/passwd', devBase, false],
    ['//example.com/x', devBase, false],
    ['', devBase, false],
    ['https://user:pw@example.com/', devBase, false],
    ['http://127.0.0.1:47811@evil.example/web/privacy.html', devBase, false],
    ['http://static.example.com/h5/web/privacy.html', 'http://static.example.com/h5', true],
    ['http://static.example.com/h5x/web/privacy.html', 'http://static.example.com/h5', false],
    ['http://static.example.com/other.html', 'http://static.example.com/h5/', false],
    ['http://127.0.0.1:47811/web/privacy.html', 'not a url', false],
  ])('%s under %s: %s', (address, base, allowed) => {
    expect(isAllowedWebAddress(address, base)).toBe(allowed);
  });
});
