/*
 * Checks the names derived from enumeration values and the two rules they rest on: values are told
 * apart by identity, and an enumeration refuses unusable member names.
 */
import { describe, expect, it } from 'vitest';
import { BuildingEnum } from './enum/buildingEnum';
import { defineEnum, type EnumValue } from './enum/enumValue';
import { FloorEnum } from './enum/floorEnum';
import {
  Situation_Room,
  TraktI_A_Room,
  TraktII_B_Room,
  TraktIV_B_Room,
  TraktV_E_Room,
} from './enum/roomEnum';
import { assetName, searchKey, shortName } from './names';

describe('names derived from enumeration values', () => {
  // The rows with a lower-case suffix matter most: E540l stays as it is as a short name but
  // becomes E540L as a search key.
  it.each<[EnumValue, string, string, string]>([
    [TraktV_E_Room.E540l, 'TraktV_E_Room.E540l', 'E540l', 'E540L'],
    [TraktI_A_Room.A21b, 'TraktI_A_Room.A21b', 'A21b', 'A21B'],
    [FloorEnum.P, 'FloorEnum.P', 'P', 'P'],
    [BuildingEnum.TRAKT1, 'BuildingEnum.TRAKT1', 'TRAKT1', 'TRAKT1'],
    [
      Situation_Room.INNENARCHITEKTUR,
      'Situation_Room.INNENARCHITEKTUR',
      'INNENARCHITEKTUR',
      'INNENARCHITEKTUR',
    ],
  ])('%s: qualified text, short name, search key', (value, qualified, short, key) => {
    expect(String(value)).toBe(qualified);
    expect(shortName(value)).toBe(short);
    expect(searchKey(value)).toBe(key);
  });

  it.each([
    [BuildingEnum.TRAKT1, 'trakt1'],
    [BuildingEnum.TRAKT5, 'trakt5'],
    [BuildingEnum.INNENARCHITEKTUR, 'innenarchitektur'],
    [BuildingEnum.PAVILLON1, 'pavillon1'],
  ])('asset name of %s is %s', (building, name) => {
    // The whole text is lowered before the cut: "buildingenum.trakt1" leaves "trakt1".
    expect(assetName(building)).toBe(name);
  });
});

describe('enumerations', () => {
  it('keep rooms of the same name on two floors apart', () => {
    expect(shortName(TraktII_B_Room.B433)).toBe(shortName(TraktIV_B_Room.B433));
    // toBe compares identity, so equal names do not make equal rooms; outlineOfRoom relies on
    // this.
    expect(TraktII_B_Room.B433).not.toBe(TraktIV_B_Room.B433);
    expect(TraktIV_B_Room.values).not.toContain(TraktII_B_Room.B433);
  });

  it('reject a value declared twice or one that would hide the list of values', () => {
    // The arrow function lets expect catch the error; the pattern requires the message to contain
    // the offending name.
    expect(() => defineEnum('Twice', ['A', 'A'])).toThrow(/A/);
    expect(() => defineEnum('Hidden', ['values'])).toThrow(/values/);
  });
});
