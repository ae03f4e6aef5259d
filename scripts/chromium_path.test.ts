// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { chromiumPath } from './chromium_path';

afterEach(() => {
  vi.unstubAllEnvs();
});

it('fails with the name of a CHROMIUM_PATH that does not exist, and takes one that does', () => {
  vi.stubEnv('CHROMIUM_PATH', '/nowhere/chromium');
  expect(() => chromiumPath()).toThrow('CHROMIUM_PATH=/nowhere/chromium does not exist');
  // The running Node binary can stand for a browser here: chromiumPath checks only that the path
  // exists and never runs it.
  vi.stubEnv('CHROMIUM_PATH', process.execPath);
  expect(chromiumPath()).toBe(process.execPath);
});
