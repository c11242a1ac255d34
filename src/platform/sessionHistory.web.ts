// The browser's session history of the app's page, with the names the Navigation API gives its
// entries where the browser has it (Chromium, Firefox): the navigator goes back to its own entries
// by name, whatever frames added in between.

interface NavigationEntryLike {
  readonly key: string;
}

interface NavigationLike {
  readonly currentEntry: NavigationEntryLike | null;
  entries(): NavigationEntryLike[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function navigation(): NavigationLike | undefined {
  return (window as Window & { navigation?: NavigationLike }).navigation;
}

export const webSessionHistory = {
  get state(): unknown {
    return history.state;
  },
  pushState: (state: unknown, unused: string, url?: string) => history.pushState(state, unused, url),
  replaceState: (state: unknown, unused: string, url?: string) => history.replaceState(state, unused, url),
  go: (delta: number) => history.go(delta),
  currentKey: () => navigation()?.currentEntry?.key,
  traverseTo(key: string): boolean {
    const api = navigation();
    if (!api?.entries().some((entry) => entry.key === key)) return false;
    const result = api.traverseTo(key);
    // a move that another move overtakes is not a failure of the app's
    result.committed.catch(() => undefined);
    result.finished.catch(() => undefined);
    return true;
  },
  oldestKey: () => navigation()?.entries()[0]?.key,
};
