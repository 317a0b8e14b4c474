// Pure helpers of `npm start` (scripts/start.mjs), kept apart so Jest can test them.

/** "20.19.4" → [20, 19, 4]; missing parts count as 0. */
function versionParts(text) {
  return String(text)
    .replace(/^v/, '')
    .split('.')
    .slice(0, 3)
    .map((part) => Number.parseInt(part, 10) || 0)
    .concat([0, 0, 0])
    .slice(0, 3);
}

/** The lowest Node.js version an `engines.node` of the form ">=X.Y.Z" allows; null for another form. */
function lowestNodeVersion(enginesNode) {
  const match = /^\s*>=\s*v?(\d+(?:\.\d+){0,2})\s*$/.exec(enginesNode ?? '');
  return match ? match[1] : null;
}

/**
 * What to tell someone whose Node.js is older than package.json's `engines` allows, or null when it
 * will do.
 */
function nodeVersionProblem(current, enginesNode) {
  const lowest = lowestNodeVersion(enginesNode);
  if (lowest === null) return null;
  const have = versionParts(current);
  const need = versionParts(lowest);
  const index = have.findIndex((part, i) => part !== need[i]);
  if (index === -1 || have[index] > need[index]) return null;
  return [
    `The Halvio partner app needs Node.js ${lowest} or newer (package.json "engines"); this is Node.js ${String(current).replace(/^v/, '')}.`,
    'Nothing was started. Install a newer Node.js and run npm start again.',
  ].join('\n');
}

/** The address of the page's first script (the app's bundle), relative to the page; null when none. */
function firstScriptSource(html) {
  const match = /<script\b[^>]*\bsrc="([^"]+)"/i.exec(html);
  return match ? match[1].replace(/&amp;/g, '&') : null;
}

/**
 * What the demo's remote configuration sets: the given setting when there is one, else the values the
 * demo needs to reach every screen. A setting that is not a JSON object gives an error text instead.
 */
function demoRemoteConfig(setting) {
  if (setting === undefined || setting === '') return { value: JSON.stringify({ enableTakeABreak: true }) };
  try {
    const parsed = JSON.parse(setting);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return { value: setting };
  } catch {
    // Reported below.
  }
  return {
    error: `EXPO_PUBLIC_REMOTE_CONFIG_VALUES must be a JSON object of key to value, for example '{"enableTakeABreak":true}'.`,
  };
}

module.exports = { demoRemoteConfig, firstScriptSource, lowestNodeVersion, nodeVersionProblem };
