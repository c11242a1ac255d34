// The message catalogue facility: catalogues registered per locale name, one process-wide
// default locale name, and lookup by message name with a default text.

export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, string>>;
}

/** "de-ch" and "de_CH" become "de_CH"; names shorter than five characters stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a longer locale name ("de_CH" gives "de"). */
export function shortLocale(name: string): string {
  return name.length > 3 ? name.slice(0, 2).toLowerCase() : name;
}

/** The first of the name, its canonical form, its short form and "fallback" that passes the test. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'].find(isKnown);
}

class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  private lastName: string | undefined;
  private lastLookup: MessageLookup | undefined;
  /** Set by the last load of a locale; every accessor reads in this locale. */
  defaultLocale: string | undefined;

  /** Registers a locale name; a name already known is ignored. */
  addLocale(localeName: string, findLocale: (name: string) => MessageLookup | undefined): void {
    if (this.available.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const found = findLocale(canonical);
    if (!found) return;
    this.available.set(localeName, found);
    this.available.set(canonical, found);
    this.lastName = undefined;
  }

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  lookupMessage(key: string, defaultText: string): string {
    const name = this.defaultLocale ?? 'en';
    if (name !== this.lastName) {
      const verified = verifiedLocale(name, (n) => this.available.has(n));
      this.lastName = name;
      this.lastLookup = verified === undefined ? undefined : this.available.get(verified);
    }
    return this.lastLookup?.messages[key] ?? defaultText;
  }
}

let globalLookup: CompositeMessageLookup | undefined;

export function messageLookup(): CompositeMessageLookup {
  return (globalLookup ??= new CompositeMessageLookup());
}
