// A small XML reader for unit tests, where Node offers no DOMParser: elements, attributes, text
// with the predefined and numeric character references, CDATA, comments, processing instructions
// and a document type declaration without internal subset. Anything it does not know is an error.
import type { XmlDocumentView, XmlReader } from './types';

/**
 * Sticky, so a match must begin exactly at lastIndex. The regex is shared by all parses, which is
 * why readName sets lastIndex before each use.
 */
const name = /[A-Za-z_:][\w.:-]*/y;
const predefined: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decodeText(raw: string): string {
  // The optional ";" lets the pattern also catch a bare ampersand: in "R&D" it matches "&D", which
  // then throws. Replacement is a single pass, so "&amp;lt;" becomes the text "&lt;" and is not
  // decoded again.
  return raw.replace(/&([^;&\s]*);?/g, (whole, ref: string) => {
    if (!whole.endsWith(';')) throw new Error(`bare "&" in ${raw}`);
    if (ref in predefined) return predefined[ref]!;
    const code = /^#x([0-9a-f]+)$/i.exec(ref)?.[1] ?? /^#([0-9]+)$/.exec(ref)?.[1];
    if (code === undefined) throw new Error(`unknown entity &${ref};`);
    return String.fromCodePoint(parseInt(code, ref.startsWith('#x') ? 16 : 10));
  });
}

export class FakeXmlReader implements XmlReader {
  parse(text: string): XmlDocumentView {
    const elements: { name: string; text: string }[] = [];
    const open: { name: string; text: string }[] = [];
    let at = 0;
    let roots = 0;
    const fail = (why: string): never => {
      throw new Error(`not well-formed at ${at}: ${why}`);
    };
    // Moves `at` behind the next `end` and returns the text before it. When `end` is missing, `at`
    // stays put, so the error names where the search began.
    const skipPast = (end: string) => {
      const found = text.indexOf(end, at);
      if (found < 0) fail(`missing ${end}`);
      const inner = text.slice(at, found);
      at = found + end.length;
      return inner;
    };
    const readName = () => {
      name.lastIndex = at;
      const match = name.exec(text) ?? fail('name expected');
      at += match[0].length;
      return match[0];
    };
    const addText = (content: string) => {
      if (open.length === 0) {
        if (content.trim() !== '') fail('text outside the root element');
        return;
      }
      // Text goes to every open element, not just the innermost, so each collects the text at any
      // depth: in "<b>4<i>2</i></b>", b ends with "42" and i with "2".
      for (const element of open) element.text += content;
    };

    if (text.startsWith('<?xml')) skipPast('?>');
    while (at < text.length) {
      if (text.startsWith('<!--', at)) {
        at += 4;
        if (skipPast('-->').includes('--')) fail('"--" in a comment');
      } else if (text.startsWith('<![CDATA[', at)) {
        // Checked here because addText would let a blank section pass outside the root.
        if (open.length === 0) fail('CDATA outside the root element');
        at += 9;
        addText(skipPast(']]>'));
      } else if (text.startsWith('<!DOCTYPE', at)) {
        if (roots > 0 || elements.length > 0) fail('misplaced document type');
        if (skipPast('>').includes('[')) fail('internal subsets are not supported');
      } else if (text.startsWith('<?', at)) {
        at += 2;
        if (/^xml\b/i.test(skipPast('?>'))) fail('misplaced XML declaration');
      } else if (text.startsWith('</', at)) {
        at += 2;
        const closing = readName();
        // Only white space may follow the name. Without this test skipPast would swallow anything
        // up to the next ">".
        if (!/^\s*>/.test(text.slice(at))) fail('">" expected');
        skipPast('>');
        // With nothing open, pop gives undefined, so a stray closing tag fails here too.
        if (open.pop()?.name !== closing) fail(`unexpected </${closing}>`);
      } else if (text[at] === '<') {
        at += 1;
        // The count rises only when nothing is open, so nested elements leave it alone; the second
        // root finds it at 1 and fails.
        if (open.length === 0 && roots++ > 0) fail('a second root element');
        const element = { name: readName(), text: '' };
        const attributes = new Set<string>();
        for (;;) {
          const space = /\s*/y;
          space.lastIndex = at;
          const gap = space.exec(text)![0].length;
          at += gap;
          if (text.startsWith('/>', at)) {
            at += 2;
            elements.push(element);
            break;
          }
          if (text[at] === '>') {
            at += 1;
            // Listed when the start tag ends, before any child, which keeps `elements` in document
            // order for textOfFirst.
            elements.push(element);
            open.push(element);
            break;
          }
          if (gap === 0) fail('space expected before an attribute');
          const attribute = readName();
          if (attributes.has(attribute)) fail(`attribute ${attribute} twice`);
          attributes.add(attribute);
          const value = /\s*=\s*("[^"<]*"|'[^'<]*')/y;
          value.lastIndex = at;
          const match = value.exec(text) ?? fail('quoted attribute value expected');
          // Called only for its errors; the decoded value is dropped.
          decodeText(match[1]!.slice(1, -1));
          at += match[0].length;
        }
      } else {
        const next = text.indexOf('<', at);
        const raw = text.slice(at, next < 0 ? text.length : next);
        at += raw.length;
        addText(decodeText(raw));
      }
    }
    if (open.length > 0) fail(`<${open.at(-1)!.name}> not closed`);
    // Empty input skips the loop and is refused here.
    if (roots === 0) fail('no root element');
    return { textOfFirst: (wanted) => elements.find((e) => e.name === wanted)?.text };
  }
}
