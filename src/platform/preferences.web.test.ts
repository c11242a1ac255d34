/*
 * Runs WebPreferenceStore against a small imitation of the browser. withWindow installs a global
 * window that is both the source of localStorage and the target of storage events, so it has to be
 * called before a store is constructed. A second store over the same MemoryStorage plays a new run
 * of the app; another tab is played by changing the data and dispatching the event, because a
 * store reads the storage only while it is constructed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferenceStore } from './preferences.web';

/**
 * Has just the Storage members the store uses. failWrites affects setItem alone, so a full storage
 * can still be read and emptied.
 */
class MemoryStorage {
  data = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.data.size;
  }
  key(i: number) {
    // A Map keeps insertion order, which gives each index a stable key while nothing is written;
    // an index past the end gives null.
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Thrown before the data changes, so a refused write leaves the earlier value in place.
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

function withWindow(localStorage: unknown): EventTarget {
  const events = new EventTarget();
  Object.defineProperty(events, 'localStorage', {
    get() {
      // An Error passed as the storage is thrown when the property is read, which is where a
      // browser that denies storage fails and where openStorage catches it.
      if (localStorage instanceof Error) throw localStorage;
      return localStorage;
    },
  });
  // configurable lets afterEach delete the property and the next test define it again.
  Object.defineProperty(globalThis, 'window', { configurable: true, value: events });
  return events;
}

/** What the browser reports when another tab of the app changes the storage. */
function storageEvent(storageArea: unknown, key: string | null, newValue: string | null): Event {
  // A plain Event is enough, since the store reads just these three fields.
  return Object.assign(new Event('storage'), { storageArea, key, newValue });
}
/**
 * Must match the form the store writes: `entry('b', false)` gives `{"t":"b","v":false}`.
 */
const entry = (t: 's' | 'b', v: string | boolean) => JSON.stringify({ t, v });

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('web preference store', () => {
  it('persists texts and booleans and reads them back in a new run', async () => {
    const storage = new MemoryStorage();
    withWindow(storage);
    const first = new WebPreferenceStore();
    await first.setString('city', 'Sampletown');
    await first.setBool('useInternalWebView', false);
    // An empty text is a value and is kept; only undefined removes an entry.
    await first.setString('address', '');
    const second = new WebPreferenceStore();
    expect(second.getString('city')).toBe('Sampletown');
    expect(second.getBool('useInternalWebView')).toBe(false);
    expect(second.containsKey('address')).toBe(true);
    // The entry exists but is tagged `b`, so reading it as a text gives undefined, not `false` as
    // a word.
    expect(second.getString('useInternalWebView')).toBeUndefined();
  });

  it('removes an entry when an absent text is written', async () => {
    withWindow(new MemoryStorage());
    const store = new WebPreferenceStore();
    await store.setString('city', 'Tolvern');
    await store.setString('city', undefined);
    expect(store.containsKey('city')).toBe(false);
    // A new store knows only what the storage holds, so this shows that the removal reached it and
    // not just the copy in memory.
    expect(new WebPreferenceStore().containsKey('city')).toBe(false);
  });

  it('tells that a write was persisted', async () => {
    withWindow(new MemoryStorage());
    const store = new WebPreferenceStore();
    await expect(store.setString('city', 'Tolvern')).resolves.toBe(true);
    await expect(store.setBool('useInternalWebView', true)).resolves.toBe(true);
    await expect(store.remove('city')).resolves.toBe(true);
  });

  it('keeps working in memory when the browser refuses storage, and tells that nothing was kept', async () => {
    // With no storage, write still fills the copy in memory, and persist answers false without
    // trying anything.
    withWindow(new DOMException('denied', 'SecurityError'));
    const store = new WebPreferenceStore();
    await expect(store.setString('parking', 'http://x/parking.xml')).resolves.toBe(false);
    expect(store.getString('parking')).toBe('http://x/parking.xml');
  });

  it('keeps the value for this run when the quota is exceeded, and tells that it was not kept', async () => {
    const storage = new MemoryStorage();
    withWindow(storage);
    const store = new WebPreferenceStore();
    storage.failWrites = true;
    await expect(store.setString('city', 'Tolvern')).resolves.toBe(false);
    await expect(store.setBool('useInternalWebView', false)).resolves.toBe(false);
    expect(store.getString('city')).toBe('Tolvern');
    // getString answered from memory; the storage itself never received the entry.
    expect(storage.data.has('zeph.pref.city')).toBe(false);
  });

  it('still reads what a full storage holds at start', async () => {
    const storage = new MemoryStorage();
    storage.data.set('zeph.pref.city', JSON.stringify({ t: 's', v: 'Tolvern' }));
    // The constructor only reads, so a storage that refuses writes is still opened and its entries
    // are loaded.
    storage.failWrites = true;
    withWindow(storage);
    const store = new WebPreferenceStore();
    expect(store.getString('city')).toBe('Tolvern');
    await expect(store.setString('city', 'Bern')).resolves.toBe(false);
  });

  it('reads a damaged entry as missing', () => {
    const storage = new MemoryStorage();
    // JSON.parse throws on this text; parseEntry catches that, and the constructor skips the entry
    // instead of failing.
    storage.data.set('zeph.pref.city', '{not json');
    withWindow(storage);
    expect(new WebPreferenceStore().containsKey('city')).toBe(false);
  });
});

describe("the writes of the app's other tabs", () => {
  function twoTabs() {
    const storage = new MemoryStorage();
    const events = withWindow(storage);
    const store = new WebPreferenceStore();
    const heard: string[] = [];
    store.subscribe((key) => heard.push(key));
    /** The other tab writes to the same storage, and the browser tells this tab. */
    const otherTab = (key: string, value: string | null) => {
      // The storage changes before the event goes out, as in a browser. Keys are given with their
      // prefix, while listeners hear them without it.
      if (value === null) storage.data.delete(key);
      else storage.data.set(key, value);
      events.dispatchEvent(storageEvent(storage, key, value));
    };
    return { storage, events, store, heard, otherTab };
  }

  it('reach the copy, and the listeners hear the keys that changed', () => {
    const { store, heard, otherTab } = twoTabs();
    otherTab('zeph.pref.useInternalWebView', entry('b', false));
    otherTab('zeph.pref.city', entry('s', 'Sampletown'));
    otherTab('zeph.pref.city', entry('s', 'Sampletown')); // the same value again: nothing changed
    expect(store.getBool('useInternalWebView')).toBe(false);
    expect(store.getString('city')).toBe('Sampletown');
    otherTab('zeph.pref.city', null);
    // A damaged value counts as missing, and postCode was missing before, so no listener is
    // called.
    otherTab('zeph.pref.postCode', '{damaged');
    expect(store.containsKey('city')).toBe(false);
    // One call for the boolean, one for the first city, one for its removal; the repeated city and
    // the damaged entry add none.
    expect(heard).toEqual(['useInternalWebView', 'city', 'city']);
  });

  it('take the place of what this tab wrote before', async () => {
    const { store, otherTab } = twoTabs();
    await store.setBool('useInternalWebView', true);
    // The store keeps no rank between its own writes and those of others: the latest to arrive
    // wins.
    otherTab('zeph.pref.useInternalWebView', entry('b', false));
    expect(store.getBool('useInternalWebView')).toBe(false);
  });

  it('empty the copy when the storage was cleared', async () => {
    const { storage, events, store, heard } = twoTabs();
    await store.setString('city', 'Tolvern');
    storage.data.clear();
    // A null key is how the browser reports a clear; the store then drops each entry it holds and
    // names each one to the listeners.
    events.dispatchEvent(storageEvent(storage, null, null));
    expect(store.containsKey('city')).toBe(false);
    // This single call comes from the clear, as a store does not tell its listeners about its own
    // writes.
    expect(heard).toEqual(['city']);
  });

  it('are not confused with other storage, other names, or a listener that stopped', () => {
    const { events, store, heard, otherTab, storage } = twoTabs();
    // The key and value would be accepted, but the event names a different storage object, so it
    // is ignored.
    events.dispatchEvent(storageEvent(new MemoryStorage(), 'zeph.pref.city', entry('s', 'Bern')));
    otherTab('someone.else', 'x');
    expect(store.containsKey('city')).toBe(false);
    const stop = store.subscribe(() => heard.push('stopped listener'));
    // subscribe returns the function that ends the subscription; the first listener, from twoTabs,
    // goes on hearing.
    stop();
    otherTab('zeph.pref.city', entry('s', 'Bern'));
    expect(heard).toEqual(['city']);
    expect(storage.data.get('zeph.pref.city')).toBe(entry('s', 'Bern'));
  });
});
