/*
 * Checks that the log copy of a value hides what stands under token and authorization keys,
 * however they are spelled, and leaves its other data readable.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './logger';

describe('redactSecrets', () => {
  it.each([
    'token',
    'Token',
    'pbToken',
    'pb_token',
    'PB_TOKEN',
    'lum-token',
    'token-picture-book',
    'Authorization',
    'authorization',
  ])('hides the value under %j, also deep inside', (key) => {
    // The second copy sits in an object inside an array, so both kinds of recursion are needed to
    // reach it.
    const value = { [key]: 'secret', results: [{ [key]: 'secret', name: 'kept' }] };
    const text = JSON.stringify(redactSecrets(value));
    expect(text).not.toContain('secret');
    expect(text).toContain('kept');
  });

  it('keeps empty token values and other keys as they are', () => {
    expect(redactSecrets({ token: '', uid: '7', version: '1.0.0' })).toEqual({
      token: '',
      uid: '7',
      version: '1.0.0',
    });
  });
});
