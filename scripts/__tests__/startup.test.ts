/** @jest-environment node */
import { demoRemoteConfig, firstScriptSource, lowestNodeVersion, nodeVersionProblem } from '../lib/startup';

// The rows step one part of the version at a time around 20.19.4. 20.18.9 must be refused although
// its patch 9 exceeds 4, because the minor version decides first.
describe('the Node.js version npm start needs', () => {
  it.each([
    ['the lowest allowed', '20.19.4', false],
    ['a later patch', 'v20.19.5', false],
    ['a later minor', '20.20.2', false],
    ['a later major', '22.1.0', false],
    ['an earlier patch', '20.19.3', true],
    ['an earlier minor', '20.18.9', true],
    ['an earlier major', 'v18.20.4', true],
  ])('%s (%s): refused %p', (_case, current, refused) => {
    const problem = nodeVersionProblem(current, '>=20.19.4');
    expect(problem !== null).toBe(refused);
    // Accepted versions give null, so the wording is checked for refused rows alone.
    if (problem) {
      expect(problem).toContain('needs Node.js 20.19.4 or newer');
      // The message names the version without its leading v: v18.20.4 appears as 18.20.4.
      expect(problem).toContain(`this is Node.js ${current.replace(/^v/, '')}`);
    }
  });

  it.each([
    ['>=20.19.4', '20.19.4'],
    [' >= v22 ', '22'],
    ['^20.19.4 || >=22', null],
    [undefined, null],
  ])('reads the lowest version of engines %p as %p, and refuses nothing it cannot read', (engines, lowest) => {
    expect(lowestNodeVersion(engines)).toBe(lowest);
    // A range that cannot be read must not block a start, so even 1.0.0 passes.
    if (lowest === null) expect(nodeVersionProblem('1.0.0', engines)).toBeNull();
  });
});

describe('the page of the dev server', () => {
  it.each([
    ['the bundle with its query', '<script src="/entry.bundle?platform=web&amp;dev=true" defer></script>', '/entry.bundle?platform=web&dev=true'],
    ['the first of two', '<script type="module" src="/a.js"></script><script src="/b.js"></script>', '/a.js'],
    ['no script', '<div id="root"></div>', null],
  ])('names %s', (_case, html, source) => {
    // The address comes back ready to request, with &amp;amp; turned into a plain ampersand.
    expect(firstScriptSource(html)).toBe(source);
  });
});

describe("the demo's remote configuration", () => {
  it.each([
    ['no setting: the break entry on', undefined, { value: '{"enableTakeABreak":true}' }],
    ['an empty setting: the same', '', { value: '{"enableTakeABreak":true}' }],
    ['a setting of its own, as it stands', '{"enableTakeABreak":false}', { value: '{"enableTakeABreak":false}' }],
  ])('%s', (_case, setting, result) => {
    // The value stays JSON text, never a parsed object, and a given setting keeps its exact
    // characters.
    expect(demoRemoteConfig(setting)).toEqual(result);
  });

  it.each([['not JSON', '{enableTakeABreak:true}'], ['a list', '[1]'], ['a bare value', 'true']])(
    'refuses a setting that is %s',
    (_case, setting) => {
      // [1] and true are valid JSON, so parsing alone is not enough: the parsed value has to be an
      // object.
      expect(demoRemoteConfig(setting)).toEqual({ error: expect.stringContaining('must be a JSON object') });
    },
  );
});
