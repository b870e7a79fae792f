import { openDB, type IDBPDatabase } from "idb";

// A key-value store of named boxes that persists on the device. All boxes live in one IndexedDB
// object store keyed by [box name, key], so a new box needs no schema change.

export interface Box {
  readonly name: string;
  readonly isOpen: boolean;
  // The stored value, or undefined when the key holds none.
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  // Reads the key's value and writes what `change` makes of it, in one step that no other window
  // of the app can come between; `change` returning undefined removes the entry.
  update(key: string, change: (current: unknown) => unknown): Promise<void>;
  // Removes every entry of the box in one step and resolves to what they held, so a caller can
  // put them back.
  clear(): Promise<ReadonlyMap<string, unknown>>;
  compact(): Promise<void>;
  close(): Promise<void>;
}

export interface BoxStore {
  // Opening the same name again while the box is open gives the same box.
  openBox(name: string): Promise<Box>;
}

export class BoxClosedError extends Error {
  override readonly name = "BoxClosedError";
}

const entries = "entries";

export function indexedDbBoxStore(databaseName = "zendrel-boxes"): BoxStore {
  let database: Promise<IDBPDatabase> | undefined;
  const open = new Map<string, Promise<Box>>();

  const connect = () => {
    database ??= openDB(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(entries);
      },
      blocking(_current, _next, event) {
        // Another tab wants a newer schema: let it have the database.
        (event.target as IDBDatabase).close();
        database = undefined;
      },
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  const makeBox = async (name: string): Promise<Box> => {
    await connect();
    let isOpen = true;
    const live = async () => {
      if (!isOpen) throw new BoxClosedError(`The box ${name} is closed.`);
      return connect();
    };
    const box: Box = {
      name,
      get isOpen() {
        return isOpen;
      },
      async get(key) {
        return (await live()).get(entries, [name, key]);
      },
      async put(key, value) {
        await (await live()).put(entries, value, [name, key]);
      },
      async update(key, change) {
        const tx = (await live()).transaction(entries, "readwrite");
        const next = change(await tx.store.get([name, key]));
        if (next === undefined) await tx.store.delete([name, key]);
        else await tx.store.put(next, [name, key]);
        await tx.done;
      },
      async clear() {
        const tx = (await live()).transaction(entries, "readwrite");
        // Keys are [box name, key]: [name] sorts before and [name, []] after every key of the box.
        const range = IDBKeyRange.bound([name], [name, []]);
        const [keys, values] = await Promise.all([
          tx.store.getAllKeys(range),
          tx.store.getAll(range),
          tx.store.delete(range),
        ]);
        await tx.done;
        return new Map(keys.map((key, index) => [(key as [string, string])[1], values[index]]));
      },
      async compact() {
        // IndexedDB reclaims space by itself; there is nothing to do but check the box is open.
        await live();
      },
      async close() {
        if (!isOpen) return;
        isOpen = false;
        open.delete(name);
        if (open.size === 0 && database) {
          const db = database;
          database = undefined;
          (await db).close();
        }
      },
    };
    return box;
  };

  return {
    openBox(name) {
      let box = open.get(name);
      if (!box) {
        box = makeBox(name);
        open.set(name, box);
        box.catch(() => open.delete(name));
      }
      return box;
    },
  };
}
