/*
 * Runs checkApiBase over two tables of address and release flag: one must come back unchanged, the
 * other must throw.
 */
import { describe, expect, it } from 'vitest';
import { checkApiBase } from './apiBase';

describe('checkApiBase', () => {
  it.each([
    ['https://api.example.test/', true],
    ['https://api.example.test/', false],
    ['http://127.0.0.1:8787/', false],
    ['http://localhost:8787/', false],
  ])('accepts %s (release build: %s)', (base, production) => {
    expect(checkApiBase(base, production)).toBe(base);
  });

  // The loopback address accepted above with false is refused here with true, and the HTTPS row
  // fails only for want of a final slash.
  it.each([
    ['http://127.0.0.1:8787/', true],
    ['http://api.example.test/', false],
    ['http://192.168.1.5/', false],
    ['https://api.example.test', false],
    ['ftp://api.example.test/', false],
    ['', false],
  ])('refuses %s (release build: %s)', (base, production) => {
    expect(() => checkApiBase(base, production)).toThrow();
  });
});
