// The app's files in the browser: blobs in IndexedDB, keyed by a file URI of our own scheme,
// so they outlive a reload as the files of the Android app do.

const DATABASE = 'tarvel-files';
const STORE = 'files';
const SCHEME = 'browser-file://';

export type Directory = 'cache' | 'documents';

export function fileUriIn(directory: Directory, name: string): string {
  return `${SCHEME}${directory}/${name}`;
}

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (!opened) {
    opened = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The file store could not be opened.'));
    });
    // A failed opening may succeed later (storage freed, permission given): do not keep it.
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

async function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request ? request.result : undefined);
    transaction.onerror = () => reject(transaction.error ?? new Error('The file store failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The file store failed.'));
  });
}

export function isAppFileUri(uri: string): boolean {
  return uri.startsWith(SCHEME);
}

function checkUri(uri: string): void {
  if (!isAppFileUri(uri)) throw new Error(`Not a file of this app: ${uri}`);
}

export async function writeFile(uri: string, blob: Blob): Promise<void> {
  checkUri(uri);
  await inTransaction('readwrite', (store) => store.put(blob, uri));
}

export async function readFile(uri: string): Promise<Blob> {
  checkUri(uri);
  const blob = await inTransaction<Blob | undefined>('readonly', (store) => store.get(uri));
  if (!(blob instanceof Blob)) throw new Error(`No such file: ${uri}`);
  return blob;
}

/** Moves in one transaction, so a failure leaves the file where it was. */
export async function moveFile(fromUri: string, toUri: string): Promise<void> {
  checkUri(fromUri);
  checkUri(toUri);
  if (fromUri === toUri) return;
  let missing = false;
  try {
    await inTransaction('readwrite', (store) => {
      const read = store.get(fromUri);
      read.onsuccess = () => {
        if (read.result instanceof Blob) {
          store.put(read.result, toUri);
          store.delete(fromUri);
        } else {
          missing = true;
          store.transaction.abort();
        }
      };
    });
  } catch (error) {
    throw missing ? new Error(`No such file: ${fromUri}`) : error;
  }
}

/** Removes every file whose URI begins with `prefixUri`. */
export async function deleteFilesUnder(prefixUri: string): Promise<void> {
  checkUri(prefixUri);
  await inTransaction('readwrite', (store) => store.delete(IDBKeyRange.bound(prefixUri, `${prefixUri}\uffff`)));
}
