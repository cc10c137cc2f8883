/** A small key/value table in the browser's IndexedDB (one object store in one database). */
export class IndexedDbTable {
  private opening?: Promise<IDBDatabase>;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  static available(): boolean {
    return typeof indexedDB !== 'undefined';
  }

  private db(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory().open(this.dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(this.storeName)) req.result.createObjectStore(this.storeName);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error(`IndexedDB ${this.dbName} not opened`));
    }).catch((err: unknown) => {
      this.opening = undefined;
      throw err;
    });
    return this.opening;
  }

  /**
   * Runs `work` in one transaction of the store: it issues its requests (and may issue more from
   * their callbacks) and gives back how to read the answer, which is read once the transaction
   * has committed.
   */
  async transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => () => T): Promise<T> {
    const db = await this.db();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      const answer = work(tx.objectStore(this.storeName));
      tx.oncomplete = () => resolve(answer());
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private request<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    return this.transact(mode, (store) => {
      const req = work(store);
      return () => req.result as T;
    });
  }

  get<T>(key: IDBValidKey): Promise<T | undefined> {
    return this.request<T | undefined>('readonly', (s) => s.get(key));
  }

  put(key: IDBValidKey, value: unknown): Promise<void> {
    return this.request<unknown>('readwrite', (s) => s.put(value, key)).then(() => undefined);
  }

  /** Every key of the store. */
  keys(): Promise<IDBValidKey[]> {
    return this.request<IDBValidKey[]>('readonly', (s) => s.getAllKeys());
  }

  delete(key: IDBValidKey): Promise<void> {
    return this.request<unknown>('readwrite', (s) => s.delete(key)).then(() => undefined);
  }
}
