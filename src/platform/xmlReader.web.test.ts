// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { webXmlReader as reader } from './xmlReader.web';

describe('the XML reader', () => {
  it('finds the first element of a name at any depth, with all the text inside it', () => {
    const document = reader.parse(
      '<?xml version="1.0"?>\n<!-- count --><p:a xmlns:p="urn:x"><b><frei>4<i>2</i></frei></b>' +
        '<frei>7</frei><p:zeitpunkt>x</p:zeitpunkt><t a=\'1\' b="&amp;">&lt;&#65;&#x42;<![CDATA[<c>]]></t></p:a>\n',
    );
    // The "4" and the nested "2" are joined; the later element with "7" is not reached.
    expect(document.textOfFirst('frei')).toBe('42');
    expect(document.textOfFirst('zeitpunkt')).toBeUndefined();
    expect(document.textOfFirst('p:zeitpunkt')).toBe('x');
    // Code 65 is "A" and hexadecimal 42 is 66, "B"; the CDATA part keeps its angle brackets as
    // plain text.
    expect(document.textOfFirst('t')).toBe('<AB<c>');
    expect(document.textOfFirst('missing')).toBeUndefined();
  });

  it('takes an element that is merely named parsererror for data, not for a failure', () => {
    // This element has no namespace, so the reader's namespace filter does not count it as an
    // error report.
    expect(reader.parse('<p><parsererror>3</parsererror></p>').textOfFirst('parsererror')).toBe('3');
  });

  it.each([
    '',
    'frei',
    '<a>',
    '<a></b>',
    '<a/><b/>',
    '<a>x</a>y',
    '<a>&nbsp;</a>',
    '<a>R&D</a>',
    '<a b=1/>',
    '<a b="1" b="2"/>',
    '<a><!-- a -- b --></a>',
    '<a/><?xml version="1.0"?>',
  ])('refuses %j', (text) => {
    // Matching the reader's own message keeps an unrelated exception from passing as a refusal.
    expect(() => reader.parse(text)).toThrow(/^not a well-formed XML document/);
  });
});
