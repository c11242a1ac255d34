// The date-time form of the parking document's "zeitpunkt": an ISO 8601 date, an optional time and
// an optional zone, with nothing before or after it. A time without zone is the phone's local time.

const form =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses `text` unchanged (no trimming); throws for anything not of the form. */
export function parseIsoDateTime(text: string): Date {
  const match = form.exec(text);
  if (!match) throw new Error(`Invalid date format: ${text}`);
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText,
    minuteText,
    secondText,
    fraction,
    zone,
    sign,
    zoneHours,
    zoneMinutes,
  ] = match;
  const year = Number(yearText);
  const month = Number(monthText) - 1;
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  // the clock counts whole milliseconds; finer digits are dropped
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;

  // set the fields one by one: the Date constructor would read the years 0 to 99 as 1900 to 1999
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (sign !== undefined) {
      const offsetMinutes = Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
      date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
    }
  }
  if (Number.isNaN(date.getTime())) throw new Error(`Time out of range: ${text}`);
  return date;
}
