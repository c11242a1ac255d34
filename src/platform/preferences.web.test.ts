import { afterEach, describe, expect, it } from 'vitest';
import { WebPreferenceStore } from './preferences.web';

class MemoryStorage {
  data = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

function withWindow(localStorage: unknown) {
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      get localStorage() {
        if (localStorage instanceof Error) throw localStorage;
        return localStorage;
      },
    },
  });
}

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
    await first.setString('address', '');
    const second = new WebPreferenceStore();
    expect(second.getString('city')).toBe('Sampletown');
    expect(second.getBool('useInternalWebView')).toBe(false);
    expect(second.containsKey('address')).toBe(true);
    expect(second.getString('useInternalWebView')).toBeUndefined();
  });

  it('removes an entry when an absent text is written', async () => {
    withWindow(new MemoryStorage());
    const store = new WebPreferenceStore();
    await store.setString('city', 'Tolvern');
    await store.setString('city', undefined);
    expect(store.containsKey('city')).toBe(false);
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
    expect(storage.data.has('zeph.pref.city')).toBe(false);
  });

  it('still reads what a full storage holds at start', async () => {
    const storage = new MemoryStorage();
    storage.data.set('zeph.pref.city', JSON.stringify({ t: 's', v: 'Tolvern' }));
    storage.failWrites = true;
    withWindow(storage);
    const store = new WebPreferenceStore();
    expect(store.getString('city')).toBe('Tolvern');
    await expect(store.setString('city', 'Bern')).resolves.toBe(false);
  });

  it('reads a damaged entry as missing', () => {
    const storage = new MemoryStorage();
    storage.data.set('zeph.pref.city', '{not json');
    withWindow(storage);
    expect(new WebPreferenceStore().containsKey('city')).toBe(false);
  });
});
