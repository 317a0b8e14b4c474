import { useLanguageStore, type StringLookup } from '@/stores/languageStore';

export type { StringLookup } from '@/stores/languageStore';

/**
 * The text of `key` in the language selected at the moment of the call, or `key` itself when no table
 * holds a text for it. Usable anywhere, also outside components; it subscribes nothing.
 */
export const getString: StringLookup = (key) => useLanguageStore.getState().getString(key);

/**
 * The lookup for components: the calling component renders again on every change of the language
 * store (a new language, or the set flag), so the texts it takes while rendering follow the choice.
 */
export function useGetString(): StringLookup {
  return useLanguageStore().getString;
}

/** Puts each value in the place of its "{{name}}" in a looked-up text; other text stays as stored. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
