// The campus parking document: the number of free lots, which follows the working day, and the
// time of the count, which is now. Any "/demo/parking/<name>.xml" is a document of its own, so that
// browser tests running side by side each set theirs through the control interface:
// "<name>.free" (the count, any text), "<name>.ageSeconds" (how old the count is) and
// "<name>.zeitpunkt" (the exact time text), e.g. { "parking.free": "42", "parking.ageSeconds": 119 }.
import { controlSetting } from '../control';
import { send, type Handler } from '../http';

const documentPath = /^\/demo\/parking\/([\w-]+)\.xml$/;
const capacity = 180;

function freeLotsAt(time: number): number {
  const day = new Date(time);
  const hour = day.getHours() + day.getMinutes() / 60;
  const busy = hour >= 7 && hour < 19 && day.getDay() !== 0 ? Math.sin((Math.PI * (hour - 7)) / 12) : 0.05;
  // a little change every minute, the same within one minute
  const noise = (Math.imul(Math.floor(time / 60_000), 2654435761) >>> 0) % 9;
  return Math.max(0, Math.min(capacity, Math.round(capacity - 160 * busy - noise + 4)));
}

/** Local time with its offset, e.g. 2025-03-14T10:00:00+01:00. */
function localTimeText(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${offset < 0 ? '-' : '+'}${two(Math.trunc(offset / 60))}:${two(offset % 60)}`
  );
}

const escapeXml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

export const parkingHandler: Handler = (req, res) => {
  const name = documentPath.exec(req.url.pathname)?.[1];
  if (!name || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const now = Date.now();
  const ageSeconds = Number(controlSetting<number | string>(`${name}.ageSeconds`) ?? 0);
  const free = String(controlSetting<string | number>(`${name}.free`) ?? freeLotsAt(now));
  const zeitpunkt = String(
    controlSetting<string>(`${name}.zeitpunkt`) ?? localTimeText(now - ageSeconds * 1000),
  );
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<parkhaus name="Campus Tolvern">\n' +
    `  <kapazitaet>${capacity}</kapazitaet>\n` +
    `  <frei>${escapeXml(free)}</frei>\n` +
    `  <zeitpunkt>${escapeXml(zeitpunkt)}</zeitpunkt>\n` +
    '</parkhaus>\n';
  send(res, 200, body, 'application/xml; charset=utf-8');
  return true;
};
