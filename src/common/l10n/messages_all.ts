// Connects a locale name to one of the app's compiled-in catalogues and registers it.
import { messageLookup, verifiedLocale, type MessageLookup } from './messageLookup';
import { messages as de } from './messages_de';
import { messages as en } from './messages_en';
import { messages as defaults } from './messages_messages';

function catalogue(localeName: string, messages: Readonly<Record<string, string>>): () => MessageLookup {
  let built: MessageLookup | undefined;
  return () => (built ??= { localeName, messages });
}

const catalogues = {
  en: catalogue('en', en),
  de: catalogue('de', de),
  messages: catalogue('messages', defaults),
};

// The catalogues are part of the program, so every load step is done at once.
const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  de: () => Promise.resolve(),
  messages: () => Promise.resolve(),
};

export function _findExact(localeName: string): MessageLookup {
  switch (localeName) {
    case 'en':
      return catalogues.en();
    case 'de':
      return catalogues.de();
    case 'messages':
      return catalogues.messages();
    default:
      return catalogues.en();
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/** Registers the catalogue for a locale name; true when one was registered. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => name in _deferredLibraries);
  if (available === undefined) return false;
  await _deferredLibraries[available]!();
  messageLookup().addLocale(available, _findGeneratedMessagesFor);
  return true;
}
