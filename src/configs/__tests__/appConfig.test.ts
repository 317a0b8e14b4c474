/*
 * Pins the fallback to the local default for a missing or blank setting, and the closing slash
 * that request paths are appended to.
 */
import { normaliseServerUrl } from '@/configs/appConfig';

describe('normaliseServerUrl', () => {
  it.each([
    [undefined, 'http://127.0.0.1:4000/'],
    ['', 'http://127.0.0.1:4000/'],
    ['  ', 'http://127.0.0.1:4000/'],
    ['http://127.0.0.1:5100', 'http://127.0.0.1:5100/'],
    ['http://127.0.0.1:5100/', 'http://127.0.0.1:5100/'],
    ['http://localhost:4000/api', 'http://localhost:4000/api/'],
  ])('%j gives %j', (setting, expected) => {
    expect(normaliseServerUrl(setting)).toBe(expected);
  });
});
