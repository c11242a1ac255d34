// Reads the parking document: the count of free lots ("frei", any text) and the time of that count
// ("zeitpunkt"). Both the parking service, before it keeps a download, and the parking screen read
// it the same way, so the file cache only ever holds a document the screen can show.
import { platform } from '../../../platform';
import { parseIsoDateTime } from './isoDateTime';

export interface ParkingCount {
  /** The "frei" text without its invisible format characters. */
  readonly freeLots: string;
  /** The "zeitpunkt" text, unchanged. */
  readonly timestamp: string;
  readonly time: Date;
}

/**
 * Format characters (Unicode's category Cf: the bidirectional controls, zero-width spaces and
 * joiners, marks, the byte order mark, the soft hyphen) are never part of a count, and a
 * right-to-left override among them would show 123 as 321.
 */
const formatCharacters = /\p{Cf}/gu;

/** What tells counts apart: the same number at the same time is the same count. */
export function countKey({ freeLots, timestamp }: ParkingCount): string {
  return `${freeLots}\u0000${timestamp}`;
}

/** A parking document is a few hundred bytes; anything far larger is not one. */
const maxDocumentLength = 64 * 1024;

/**
 * Throws for anything but a parking document: text that is not well-formed XML (an empty answer, a
 * captive portal's login page), a document without a count (a "frei" with nothing visible in it)
 * or with a "zeitpunkt" not of the ISO form, or one with a document type declaration, whose
 * entities could expand without end.
 */
export function readParkingDocument(text: string): ParkingCount {
  if (text.length > maxDocumentLength) throw new Error(`the parking document is too large (${text.length})`);
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) throw new Error('the parking document declares a document type');
  const document = platform().xml.parse(text);
  const freeLots = document.textOfFirst('frei')?.replace(formatCharacters, '');
  const timestamp = document.textOfFirst('zeitpunkt');
  if (freeLots === undefined || freeLots.trim() === '') throw new Error('the parking document has no "frei"');
  if (timestamp === undefined) throw new Error('the parking document has no "zeitpunkt"');
  return { freeLots, timestamp, time: parseIsoDateTime(timestamp) };
}
