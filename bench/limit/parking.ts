// The bare Parking page, run in the browser: the same two fetches as a start of the app (the
// routes document, then the parking document it names), the count painted with no framework.
import type { ParkingPageData } from './pageData';

const data = JSON.parse(document.getElementById('bench-data')!.textContent!) as ParkingPageData;

function ageText(minutes: number): string {
  const { lastUpdated, lessThanAMinuteAgo, oneMinuteAgo, minutesAgo } = data.texts;
  if (minutes < 1) return `${lastUpdated} ${lessThanAMinuteAgo}`;
  return `${lastUpdated} ${minutes < 2 ? oneMinuteAgo : `${minutes} ${minutesAgo}`}`;
}

/** Where the demo campus server plays the department: the app's demo deployment asks the next port. */
function departmentOrigin(): string {
  return `${location.protocol}//${location.hostname}:${Number(location.port) + 1}`;
}

async function start(): Promise<void> {
  const routes = (await (await fetch(departmentOrigin() + data.routesPath)).json()) as { parking: string };
  const text = await (await fetch(routes.parking)).text();
  const xml = new DOMParser().parseFromString(text, 'application/xml');
  const free = xml.getElementsByTagName('frei')[0]?.textContent ?? '';
  const time = Date.parse(xml.getElementsByTagName('zeitpunkt')[0]?.textContent ?? '');
  const minutes = Math.trunc((Date.now() - time) / 60_000);

  const count = document.createElement('div');
  count.className = 'count';
  count.setAttribute('data-testid', 'parking-count');
  count.setAttribute('elementtiming', 'parking-count');
  count.textContent = free;
  const age = document.createElement('div');
  age.className = 'age';
  age.setAttribute('data-testid', 'parking-age');
  age.textContent = ageText(minutes);
  const center = document.getElementById('center')!;
  center.classList.toggle('stale', minutes >= 2);
  center.replaceChildren(count, age);
}

void start();
