/*
 * Checks the choice as a table of plain states, without rendering anything. The cases fix the
 * order of the gates: fonts and the language check come first, and a missing permission counts
 * only once the permission check is done, so a missing one before that still gives 'main'.
 */
import { chooseTree } from '../treeChoice';

describe('tree choice of the app root', () => {
  it.each([
    ['fonts not loaded', { fontsReady: false, languageCheckDone: true, permissionCheckDone: true, missingPermission: false }, 'none'],
    ['language check not done', { fontsReady: true, languageCheckDone: false, permissionCheckDone: false, missingPermission: false }, 'none'],
    ['a missing permission', { fontsReady: true, languageCheckDone: true, permissionCheckDone: true, missingPermission: true }, 'permissions'],
    ['no permission check yet (no language set)', { fontsReady: true, languageCheckDone: true, permissionCheckDone: false, missingPermission: true }, 'main'],
    ['all granted', { fontsReady: true, languageCheckDone: true, permissionCheckDone: true, missingPermission: false }, 'main'],
  ] as const)('%s', (_name, state, tree) => {
    expect(chooseTree(state)).toBe(tree);
  });
});
