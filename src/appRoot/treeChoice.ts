export type AppTree = 'none' | 'permissions' | 'main';

// Which tree the app root draws, in the order the gates apply.
export function chooseTree(state: {
  fontsReady: boolean;
  languageCheckDone: boolean;
  permissionCheckDone: boolean;
  missingPermission: boolean;
}): AppTree {
  if (!state.fontsReady || !state.languageCheckDone) return 'none';
  if (state.permissionCheckDone && state.missingPermission) return 'permissions';
  return 'main';
}
