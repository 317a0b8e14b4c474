/** An asynchronous text store with the AsyncStorage shape, so state libraries can persist into it. */
export interface AsyncStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type AsyncStoreContract = {
  asyncStore: AsyncStore;
};
