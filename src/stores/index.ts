export { useZustandStore } from './useZustandStore';
export { useConfigStore } from './useConfigStore';
export { useFirebaseStore } from './useFirebaseStore';
