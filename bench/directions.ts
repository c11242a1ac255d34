// Figures of the directions: the route search for the campus's worst pair of rooms, run inside a
// page slowed down like a phone; the directions screen opened from a room's dialog against the
// bare floor page opening its floor, in turns; and what the walking network weighs, gzip.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { campusFloors } from '../src/model/roomsearch/campus';
import { shortName } from '../src/model/roomsearch/names';
import { WalkingNetwork } from '../src/model/roomsearch/network/walkingNetwork';
import { walkingNetworkData } from '../src/model/roomsearch/network/walkingNetwork.g';
import { searchFrom } from '../src/service/roomsearch/routeSearch';
import { messages } from '../src/common/l10n/messages_en';
import {
  budgets,
  inTurns,
  launchBrowser,
  measured,
  median,
  newPhoneContext,
  round,
  slowDown,
  tapElement,
  type BenchTargets,
  type Figure,
} from './figures';
import { benchFloor } from './limitPages';
import { appSide, limitSide, openAndCloseFloor, timeFromLift, type Side } from './roomsearch';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Bundles a few lines that use the app's modules as one script, minified as the app's build is. */
async function bundle(contents: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-directions-'));
  try {
    const entry = join(dir, 'entry.ts');
    writeFileSync(entry, contents.replaceAll("'./src/", `'${root}/src/`));
    const output = (await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: true,
        lib: { entry, formats: ['iife'], name: 'benchDirections', fileName: 'entry' },
      },
    })) as Rolldown.RolldownOutput[];
    const chunk = output[0]!.output.find((file) => file.type === 'chunk')!;
    return chunk.code;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The two rooms furthest apart in walking time: the search that settles the most points first. */
function worstPair(): { from: RoomName; to: RoomName; seconds: number } {
  const network = new WalkingNetwork(walkingNetworkData);
  const rooms = network.rooms.flatMap((floorRooms, place) =>
    floorRooms.map((room, index) => ({
      room,
      name: {
        name: shortName(campusFloors[place]!.rooms[index]!),
        building: campusFloors[place]!.building.name,
        floor: campusFloors[place]!.floor.name,
      },
    })),
  );
  let worst = { from: rooms[0]!.name, to: rooms[0]!.name, seconds: 0 };
  for (const start of rooms) {
    const { seconds } = searchFrom(network, { node: start.room.node, seconds: 0 }, 'fastest');
    for (const goal of rooms) {
      const s = seconds[goal.room.node]!;
      if (s > worst.seconds) worst = { from: start.name, to: goal.name, seconds: s };
    }
  }
  return worst;
}

interface RoomName {
  readonly name: string;
  readonly building: string;
  readonly floor: string;
}

const runs = 40;
const samples = 20;

/** The directions screen on show, once its plan carries the way's line. */
const wayScreen = '.route-page[data-route="/way"]:not([aria-hidden]):has(.way-line)';

/**
 * From the lift on the room dialog's Directions until the directions screen is painted with its
 * plan, its line and its outlines; then back to the floor. The room's dialog opens untimed.
 */
async function openDirections(side: Side): Promise<number> {
  const { page } = side;
  await tapElement(page, `${side.floorScope} [data-room="${benchFloor.rooms[0]}"]`);
  const directions = `dialog[open] button:text-is("${messages.directions}")`;
  await page.locator(directions).waitFor();
  // the time a person takes to read the dialog
  await page.waitForTimeout(600);
  await timeFromLift(page, 'floor', { scope: wayScreen });
  await tapElement(page, directions);
  const ms = await measured<number>(page);
  await page.evaluate(() => history.back());
  await page.locator(wayScreen).waitFor({ state: 'detached' });
  return ms;
}

async function screenFigure(targets: BenchTargets): Promise<Figure> {
  const browser = await launchBrowser();
  try {
    const pages = async () => (await newPhoneContext(browser)).newPage();
    const [appPage, limitPage] = await Promise.all([pages(), pages()]);
    const app = await appSide(appPage, targets.app);
    const limit = await limitSide(limitPage, targets.limit.floor);
    await Promise.all([slowDown(appPage), slowDown(limitPage)]);
    await tapElement(appPage, app.floorButton);
    await appPage.locator(`${app.floorScope} .floor-drawing`).waitFor();
    // a first of each, untimed: the directions' code and the campus map load once
    await openDirections(app);
    await openAndCloseFloor(limit);
    const times = await inTurns(
      samples,
      () => openDirections(app),
      () => openAndCloseFloor(limit),
    );
    return {
      name: `directions: tap Directions until the screen is painted, median of ${samples}`,
      unit: 'ms',
      app: round(median(times.app)),
      limit: round(median(times.limit)),
      budget: budgets.ratio(1.3),
      note: "against the bare floor page's floor; from the car park, the campus map with its line",
    };
  } finally {
    await browser.close();
  }
}

export async function figures(targets: BenchTargets): Promise<Figure[]> {
  const screen = await screenFigure(targets);
  const pair = worstPair();
  const searchScript = await bundle(`
    import { BuildingEnum } from './src/model/roomsearch/enum/buildingEnum';
    import { FloorEnum } from './src/model/roomsearch/enum/floorEnum';
    import { WalkingNetwork } from './src/model/roomsearch/network/walkingNetwork';
    import { walkingNetworkData } from './src/model/roomsearch/network/walkingNetwork.g';
    import { Directions } from './src/service/roomsearch/directions';
    const directions = new Directions(new WalkingNetwork(walkingNetworkData));
    const ref = (r) => ({ name: r.name, building: BuildingEnum[r.building], floor: FloorEnum[r.floor] });
    window.__findRoute = (from, to, profile) =>
      directions.find({ from: { kind: 'room', room: ref(from) }, to: ref(to), profile });
  `);
  const networkScript = await bundle(`
    import { WalkingNetwork } from './src/model/roomsearch/network/walkingNetwork';
    import { walkingNetworkData } from './src/model/roomsearch/network/walkingNetwork.g';
    window.__network = new WalkingNetwork(walkingNetworkData);
  `);
  const networkKb = gzipSync(networkScript, { level: 9 }).length / 1024;

  const browser = await launchBrowser();
  try {
    const page = await (await newPhoneContext(browser)).newPage();
    await page.setContent('<!doctype html><title>directions</title>');
    await page.addScriptTag({ content: searchScript });
    await slowDown(page);
    const ms = await page.evaluate(
      ({ from, to, runs }) => {
        type Find = (from: unknown, to: unknown, profile: string) => { kind: string };
        const find = (window as unknown as { __findRoute: Find }).__findRoute;
        let worst = 0;
        for (const profile of ['fastest', 'stepFree']) {
          if (find(from, to, profile).kind !== 'route') throw new Error(`no ${profile} route`);
          for (let i = 0; i < 20; i++) find(from, to, profile);
          // the median of batches, so that another process's burst on the machine counts once
          const batches: number[] = [];
          for (let b = 0; b < 9; b++) {
            const start = performance.now();
            for (let i = 0; i < runs; i++) find(from, to, profile);
            batches.push((performance.now() - start) / runs);
          }
          worst = Math.max(worst, batches.sort((x, y) => x - y)[4]);
        }
        return worst;
      },
      { from: pair.from, to: pair.to, runs },
    );
    const name = (r: RoomName) => `${r.name} (${r.building} ${r.floor})`;
    return [
      screen,
      {
        name: 'directions: route search, worst pair of rooms, slower profile',
        unit: 'ms',
        app: round(ms, 3),
        budget: budgets.atMost(1, 'ms'),
        note: `${name(pair.from)} to ${name(pair.to)}, ${Math.round(pair.seconds)} s apart; search and legs, median of 9 batches of ${runs}`,
      },
      {
        name: 'directions: walking network, gzip (loaded with the room search)',
        unit: 'KB',
        app: round(networkKb, 1),
        budget: budgets.atMost(20, 'KB'),
      },
    ];
  } finally {
    await browser.close();
  }
}
