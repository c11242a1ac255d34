// The rooms of every floor, in declaration order: the order in which rooms are drawn, listed and
// searched. Situation_Room holds the buildings as drawn on the campus situation map.
import { defineEnum, type EnumValue, type ValueOf } from './enumValue';

/**
 * Names must be unique within one list, because defineEnum throws on a repeat while the module
 * loads. The order is not numeric: A21b comes before A21a, with A24 between them.
 */
export const TraktI_A_Room = defineEnum('TraktI_A_Room', [
  'A1',
  'A30',
  'A28',
  'A22',
  'A21',
  'A21b',
  'A24',
  'A21a',
  'A20',
  'A19a',
  'A19',
  'A18',
  'A23',
  'A15',
  'A10',
  'A9',
  'A8',
  'A7',
  'A6',
  'A5',
  'A3',
  'A2',
  'A2b',
  'A2a',
  'A2d',
  'A2c',
]);

/**
 * A search for B1 needs the whole name: the first entry that begins with B1 is B19, and B1 itself
 * stands 22nd of 23.
 */
export const TraktI_B_Room = defineEnum('TraktI_B_Room', [
  'B21',
  'B20',
  'B22',
  'B19',
  'B16',
  'B17',
  'B14',
  'B13',
  'B12',
  'B23',
  'B11a',
  'B11',
  'B11b',
  'B10',
  'B9',
  'B7',
  'B5',
  'B1b',
  'B1a',
  'B2a',
  'B2',
  'B1',
  'B3',
]);

/**
 * C4a, C4b, C4c, C4e and C4f have no plain C4 beside them, so a suffixed name does not imply that
 * the bare one exists.
 */
export const TraktI_C_Room = defineEnum('TraktI_C_Room', [
  'C2a',
  'C2',
  'C1',
  'C22',
  'C3a',
  'C3',
  'C3b',
  'C3c',
  'C5',
  'C5a',
  'C23',
  'C4a',
  'C4f',
  'C4b',
  'C4c',
  'C4e',
  'C5d',
  'C2b',
]);

/**
 * Nine of these names occur on another B floor too: B433, B434, B436, B437 and B425 in
 * TraktIV_B_Room, and B325, B333, B332c and B332 in TraktIII_B_Room. They are distinct objects, so
 * compare the values themselves or their qualified text, never the bare name.
 */
export const TraktII_B_Room = defineEnum('TraktII_B_Room', [
  'B433',
  'B434',
  'B436',
  'B437',
  'B425',
  'B325',
  'B333',
  'B332d',
  'B332c',
  'B332',
  'B224',
  'B221',
  'B226',
  'B227',
  'B201',
  'B200',
]);

export const TraktII_C_Room = defineEnum('TraktII_C_Room', [
  'C212',
  'C225',
  'C221',
  'C200',
  'C201',
  'C203',
  'C204',
  'C205',
  'C206',
  'C209',
  'C210',
  'C211',
  'C224',
  'C217',
]);

/**
 * D225a stands eleventh and D225 last, so related names need not be neighbours.
 */
export const TraktII_D_Room = defineEnum('TraktII_D_Room', [
  'D218',
  'D219',
  'D200',
  'D201',
  'D202',
  'D203',
  'D204',
  'D204a',
  'D205',
  'D206',
  'D225a',
  'D209',
  'D211',
  'D212',
  'D213',
  'D214',
  'D215',
  'D216',
  'D224',
  'D221',
  'D217',
  'D225',
]);

export const TraktII_E_Room = defineEnum('TraktII_E_Room', [
  'E211',
  'E200',
  'E201',
  'E202',
  'E203',
  'E204',
  'E225',
  'E209a',
  'E209',
  'E210a',
  'E210',
  'E224',
  'E221',
]);

/**
 * F424 is also a name in TraktIV_F_Room; the enumeration name keeps the two values apart.
 */
export const TraktII_F_Room = defineEnum('TraktII_F_Room', [
  'F211',
  'F200',
  'F201',
  'F202',
  'F203',
  'F225',
  'F209a',
  'F209',
  'F210a',
  'F210',
  'F424',
  'F221',
]);

/**
 * Shares B325, B333, B332c and B332 with TraktII_B_Room, while B332b is found here alone and B332d
 * only there.
 */
export const TraktIII_B_Room = defineEnum('TraktIII_B_Room', [
  'B334',
  'B333',
  'B332c',
  'B332b',
  'B332',
  'B331',
  'B325',
  'B330',
  'B330a',
  'B324',
  'B302',
  'B301',
  'B300',
  'B300a',
  'B321',
  'B327',
  'B326',
]);

export const TraktIII_C_Room = defineEnum('TraktIII_C_Room', [
  'C312',
  'C321',
  'C300',
  'C301',
  'C332',
  'C302',
  'C334',
  'C335',
  'C333',
  'C336',
  'C324',
  'C325',
  'C311',
]);

export const TraktIII_D_Room = defineEnum('TraktIII_D_Room', [
  'D311',
  'D300',
  'D300a',
  'D301a',
  'D301',
  'D302',
  'D309a',
  'D309b',
  'D309c',
  'D309',
  'D310',
  'D324',
  'D321',
]);

/**
 * E309a, E309b and E309c come without a plain E309, whereas E310 and E311 stand beside their
 * suffixed forms.
 */
export const TraktIII_E_Room = defineEnum('TraktIII_E_Room', [
  'E311',
  'E300',
  'E301',
  'E302',
  'E303',
  'E304',
  'E305',
  'E306',
  'E307',
  'E309a',
  'E309b',
  'E309c',
  'E310',
  'E310a',
  'E324',
  'E325',
  'E321',
  'E311a',
]);

export const TraktIII_F_Room = defineEnum('TraktIII_F_Room', [
  'F304',
  'F300',
  'F301',
  'F302',
  'F325',
  'F324',
  'F321',
  'F303',
]);

export const TraktIV_B_Room = defineEnum('TraktIV_B_Room', [
  'B431',
  'B432',
  'B433',
  'B434',
  'B436',
  'B437',
  'B425',
  'B424',
  'B402',
  'B421',
  'B426',
  'B401',
  'B400',
]);

/**
 * C433a is also listed in Innenarchitektur_C_Room, so that name alone does not tell the building.
 */
export const TraktIV_C_Room = defineEnum('TraktIV_C_Room', [
  'C418',
  'C419',
  'C420',
  'C400',
  'C402a',
  'C402b',
  'C401a',
  'C401b',
  'C403',
  'C404',
  'C413',
  'C414',
  'C415',
  'C416',
  'C424',
  'C425',
  'C433a',
  'C417',
]);

export const TraktIV_D_Room = defineEnum('TraktIV_D_Room', [
  'D400',
  'D401',
  'D402',
  'D414',
  'D416',
  'D415',
  'D417',
  'D424',
  'D421',
  'D400a',
  'D425',
]);

export const TraktIV_E_Room = defineEnum('TraktIV_E_Room', [
  'E407',
  'E400a',
  'E400',
  'E401',
  'E402',
  'E403a',
  'E403',
  'E404',
  'E424',
  'E425',
  'E421',
  'E405',
  'E406',
]);

/**
 * The shortest list of all the floors, with four rooms.
 */
export const TraktIV_F_Room = defineEnum('TraktIV_F_Room', ['F400', 'F424', 'F425', 'F421']);

/**
 * C515a and C515c have neither a C515 nor a C515b beside them.
 */
export const TraktV_C_Room = defineEnum('TraktV_C_Room', [
  'C520',
  'C521',
  'C525',
  'C519',
  'C501',
  'C502',
  'C506',
  'C503',
  'C504',
  'C507',
  'C510',
  'C512',
  'C508',
  'C509',
  'C513',
  'C514',
  'C516',
  'C517',
  'C526',
  'C515a',
  'C515c',
  'C526b',
  'C526a',
]);

export const TraktV_D_Room = defineEnum('TraktV_D_Room', [
  'D500',
  'D520',
  'D521',
  'D502',
  'D503',
  'D526',
  'D527',
  'D516',
  'D518',
  'D515',
  'D514',
  'D513',
  'D511',
  'D510',
  'D519',
  'D505',
  'D506',
  'D507',
  'D508',
  'D509',
]);

/**
 * E540l ends in a lower-case letter L, not in the digit one; its counterpart is E540r.
 */
export const TraktV_E_Room = defineEnum('TraktV_E_Room', [
  'E520',
  'E521',
  'E500',
  'E531',
  'E530',
  'E526',
  'E501',
  'E532',
  'E533',
  'E528',
  'E502',
  'E535',
  'E534',
  'E536',
  'E529',
  'E503',
  'E537',
  'E540l',
  'E540r',
  'E541',
  'E542',
  'E543',
]);

/**
 * The longest list, 27 of the 381 rooms.
 */
export const TraktV_F_Room = defineEnum('TraktV_F_Room', [
  'F500',
  'F520',
  'F521',
  'F501',
  'F502',
  'F503',
  'F504',
  'F505',
  'F507',
  'F508',
  'F509',
  'F510',
  'F511',
  'F512',
  'F514',
  'F526',
  'F527',
  'F528',
  'F525',
  'F529',
  'F518',
  'F530a',
  'F530b',
  'F531',
  'F532',
  'F533',
  'F534',
]);

/**
 * D433 and D405 belong to floor C here, so a room's floor must come from its campusFloors entry
 * and not from the first letter of its name.
 */
export const Innenarchitektur_C_Room = defineEnum('Innenarchitektur_C_Room', [
  'D433',
  'C433b',
  'C432b',
  'C433a',
  'D405',
]);

/**
 * The enumeration says PavillonI, BuildingEnum says PAVILLON1 and the situation map says PAVILLON;
 * the entries in campus.ts tie the three together.
 */
export const PavillonI_P_Room = defineEnum('PavillonI_P_Room', [
  'P8',
  'P10',
  'P11',
  'P6',
  'P7',
  'P9',
  'P15',
  'P2',
  'P3',
  'P4',
  'P5',
  'P17',
]);

/**
 * PAVILLON comes before INNENARCHITEKTUR here but after it in BuildingEnum, so the two cannot be
 * matched by position. buildingOfSituation looks the value up in campusBuildings and throws if no
 * entry carries it.
 */
export const Situation_Room = defineEnum('Situation_Room', [
  'TRAKTI',
  'TRAKTII',
  'TRAKTIII',
  'TRAKTIV',
  'TRAKTV',
  'PAVILLON',
  'INNENARCHITEKTUR',
]);

/**
 * A new floor's enumeration must be named here as well, otherwise its values do not fit RoomValue
 * and the floor's entry in campus.ts fails to compile.
 */
type RoomEnumName =
  | 'TraktI_A_Room'
  | 'TraktI_B_Room'
  | 'TraktI_C_Room'
  | 'TraktII_B_Room'
  | 'TraktII_C_Room'
  | 'TraktII_D_Room'
  | 'TraktII_E_Room'
  | 'TraktII_F_Room'
  | 'TraktIII_B_Room'
  | 'TraktIII_C_Room'
  | 'TraktIII_D_Room'
  | 'TraktIII_E_Room'
  | 'TraktIII_F_Room'
  | 'TraktIV_B_Room'
  | 'TraktIV_C_Room'
  | 'TraktIV_D_Room'
  | 'TraktIV_E_Room'
  | 'TraktIV_F_Room'
  | 'TraktV_C_Room'
  | 'TraktV_D_Room'
  | 'TraktV_E_Room'
  | 'TraktV_F_Room'
  | 'Innenarchitektur_C_Room'
  | 'PavillonI_P_Room'
  | 'Situation_Room';

/** A room of any floor, or a building of the situation map. */
export type RoomValue = EnumValue<RoomEnumName>;

/**
 * Narrower than RoomValue, so the compiler rejects a floor's room where an outline of the map is
 * expected.
 */
export type SituationValue = ValueOf<typeof Situation_Room>;
