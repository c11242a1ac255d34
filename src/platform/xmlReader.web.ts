import type { XmlDocumentView, XmlReader } from './types';

// Browsers report a parse failure as an element of their own namespace in the result document, so
// a document that merely contains an element named "parsererror" is not mistaken for a failure.
const errorNamespaces = new Set([
  'http://www.w3.org/1999/xhtml',
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
]);

export const webXmlReader: XmlReader = {
  parse(text: string): XmlDocumentView {
    const document = new DOMParser().parseFromString(text, 'application/xml');
    const errors = [...document.getElementsByTagName('parsererror')].filter((e) =>
      errorNamespaces.has(e.namespaceURI ?? ''),
    );
    if (errors.length > 0) throw new Error(`not a well-formed XML document: ${errors[0]!.textContent ?? ''}`);
    return {
      textOfFirst: (name) => document.getElementsByTagName(name)[0]?.textContent ?? undefined,
    };
  },
};
