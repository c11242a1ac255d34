/*
 * Checks what shareRoom passes on for a room: title, text and link when there is a share sheet,
 * and just the link on the clipboard when there is none. B433 is used throughout because it exists
 * in both TRAKT2 and TRAKT4, so the link has to tell the two apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildingEnum } from '../../model/roomsearch/enum/buildingEnum';
import { FloorEnum } from '../../model/roomsearch/enum/floorEnum';
import { TraktII_B_Room, TraktIV_B_Room } from '../../model/roomsearch/enum/roomEnum';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { shareRoom } from './shareRoom';

/**
 * Turns an app path such as "/room/B433" into a full link.
 */
const linkOf = (address: string) => `https://campus.example${address}`;

describe('sharing a room', () => {
  let fake: FakePlatform;
  // A new fake for each test empties its records and undoes the hasSheet change made below.
  beforeEach(() => {
    fake = createFakePlatform();
  });

  it('hands the room link and its floor to the share sheet', async () => {
    const shared = shareRoom({
      building: BuildingEnum.TRAKT2,
      floor: FloorEnum.B,
      room: TraktII_B_Room.B433,
      roomWord: 'Raum',
      linkOf,
    });
    expect(await shared).toBe('shared');
    expect(fake.share.shared).toEqual([
      { title: 'Raum B433', text: 'Raum B433, Trakt II - B', url: 'https://campus.example/room/B433' },
    ]);
  });

  it('links a room that the search finds on another floor by its own floor', async () => {
    fake.share.hasSheet = false;
    const outcome = await shareRoom({
      building: BuildingEnum.TRAKT4,
      floor: FloorEnum.B,
      room: TraktIV_B_Room.B433,
      roomWord: 'Room',
      linkOf,
    });
    expect(outcome).toBe('copied');
    // The search returns TRAKT2 for B433, so "/room/B433" would open the wrong building; the link
    // names the floor and marks the room instead.
    expect(fake.share.copied).toEqual(['https://campus.example/rooms/trakt4/B?room=B433']);
  });

  it('adds the directions to the room as a second line, naming the building where the name alone finds another', async () => {
    await shareRoom({
      building: BuildingEnum.TRAKT4,
      floor: FloorEnum.B,
      room: TraktIV_B_Room.B433,
      roomWord: 'Room',
      directionsLine: 'Directions: {link}',
      linkOf,
    });
    // The {link} placeholder is filled with the directions link, while url still points to the
    // room. toMatchObject leaves the title unchecked.
    expect(fake.share.shared[0]).toMatchObject({
      text: 'Room B433, Trakt IV - B\nDirections: https://campus.example/way/trakt4/B433?from=parking',
      url: 'https://campus.example/rooms/trakt4/B?room=B433',
    });
  });
});
