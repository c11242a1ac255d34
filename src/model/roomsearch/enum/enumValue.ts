// Enumerations of the campus model. A value knows its enumeration's name and its own, so the
// qualified text ("TraktI_A_Room.A21b") from which short names, search keys and asset names are
// cut is always at hand; two floors' rooms of the same name stay distinct objects.

export class EnumValue<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;

  constructor(enumName: E, name: N) {
    this.enumName = enumName;
    this.name = name;
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<E extends string, N extends string> = { readonly [K in N]: EnumValue<E, K> } & {
  /** Every value, in declaration order. */
  readonly values: readonly EnumValue<E, N>[];
};

export type ValueOf<T extends { readonly values: readonly unknown[] }> = T['values'][number];

export function defineEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): Enumeration<E, N[number]> {
  const values = Object.freeze(names.map((name) => new EnumValue(enumName, name)));
  const members: Record<string, unknown> = {};
  for (const value of values) {
    // 'values' is the list itself; a member of that name would hide it.
    if (value.name === 'values' || value.name in members) {
      throw new Error(`${enumName}: value name ${value.name} cannot be used twice or as 'values'`);
    }
    members[value.name] = value;
  }
  members.values = values;
  return Object.freeze(members) as Enumeration<E, N[number]>;
}
