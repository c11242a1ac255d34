// The XML reader: parses a document and finds elements by name. The browser's parser serves the
// app; unit tests install the small reader of xmlReader.fake.ts (Node has no DOMParser).
import { webXmlReader } from './xmlReader.web';

export interface XmlDocumentView {
  /**
   * The text content (all text inside, at any depth) of the first element in document order whose
   * name is exactly `name`, prefix included; undefined when there is none.
   */
  textOfFirst(name: string): string | undefined;
}

export interface XmlReader {
  /** Throws when the text is not a well-formed XML document. */
  parse(text: string): XmlDocumentView;
}

let current: XmlReader | undefined;

export function xmlReader(): XmlReader {
  return (current ??= webXmlReader);
}

/** Unit tests install a reader here; undefined goes back to the browser's. */
export function setXmlReader(next: XmlReader | undefined): void {
  current = next;
}
