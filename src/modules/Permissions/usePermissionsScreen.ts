/*
 * Keeps the permission items and runs the requests behind the screen. Statuses are read on mount
 * and on each return to the foreground, and the texts are rebuilt when the language changes. A
 * single card asks for one permission; Proceed asks for the missing ones in list order and
 * completes only if none is refused.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { bottomSheetCustomEventNames, eventBus } from '@/components/common/BottomSheetListener';
import { useLanguageStore } from '@/stores/languageStore';
import { errorLogger } from '@/utils/logger';
import { showPermissionRequiredAlert } from '@/utils/PermissionsUtility';

import { buildPermissionItems, readPermissionStatuses, type PermissionItem } from './permissionItems';

const showRefusal = (item: PermissionItem) => showPermissionRequiredAlert(item.title);

export function usePermissionsScreen(onComplete?: () => void) {
  const selectedLanguage = useLanguageStore((state) => state.selectedLanguage);
  const [items, setItems] = useState<PermissionItem[]>(() => buildPermissionItems());
  // Mirrors the state, so that callbacks resuming after an await see the latest items and not
  // those of the render they were created in. Write through commit, or the two drift apart.
  const itemsRef = useRef(items);
  const commit = useCallback((next: PermissionItem[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);

  const checkAllPermissions = useCallback(async () => {
    try {
      const granted = await readPermissionStatuses();
      commit(itemsRef.current.map((item) => ({ ...item, granted: granted[item.id] })));
    } catch (error) {
      // A failed status query leaves the flags as they were.
      errorLogger('Reading permission statuses failed', error);
    }
  }, [commit]);

  useEffect(() => {
    commit(buildPermissionItems(itemsRef.current));
  }, [selectedLanguage, commit]);

  useEffect(() => {
    void checkAllPermissions();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAllPermissions();
    });
    return () => subscription.remove();
  }, [checkAllPermissions]);

  const handlePermissionRequest = useCallback(
    async (id: PermissionItem['id']) => {
      const item = itemsRef.current.find((entry) => entry.id === id);
      if (!item || item.granted) return;
      // The items may have changed during the request, so the update below maps over the current
      // list and replaces only this entry's flag.
      const granted = await item.requestFunction();
      commit(itemsRef.current.map((entry) => (entry.id === id ? { ...entry, granted } : entry)));
      if (!granted) showRefusal(item);
    },
    [commit],
  );

  const handleProceed = useCallback(async () => {
    // Copies, because the loop sets granted directly and must not mutate the objects held in
    // state.
    const working = itemsRef.current.map((item) => ({ ...item }));
    if (working.every((item) => item.granted)) {
      onComplete?.();
      return;
    }
    let allGranted = true;
    for (const item of working) {
      if (item.granted) continue;
      item.granted = await item.requestFunction();
      if (!item.granted) {
        allGranted = false;
        showRefusal(item);
        break;
      }
    }
    // Runs after a refusal too, so permissions granted before it keep their ticks.
    commit(working);
    if (allGranted) onComplete?.();
  }, [commit, onComplete]);

  const openLanguageSheet = useCallback(() => {
    eventBus.emit(bottomSheetCustomEventNames.openLanguageSelectionSheet);
  }, []);

  return { items, handlePermissionRequest, handleProceed, openLanguageSheet, checkAllPermissions };
}
