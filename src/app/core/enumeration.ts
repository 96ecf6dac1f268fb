/** One member of an enumeration; prints as "TypeName.member". */
export class EnumMember<T extends string = string, M extends string = string> {
  constructor(
    readonly typeName: T,
    readonly name: M,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export type Enumeration<T extends string, M extends string> = {
  readonly [K in M]: EnumMember<T, K>;
} & {
  readonly values: readonly EnumMember<T, M>[];
  byName(name: string): EnumMember<T, M> | undefined;
};

/**
 * Builds an enumeration whose members print as "TypeName.member".
 * @example const Color = makeEnum('Color', ['red', 'blue'] as const); String(Color.red) === 'Color.red'
 */
export function makeEnum<T extends string, const M extends readonly string[]>(
  typeName: T,
  members: M,
): Enumeration<T, M[number]> {
  const values = members.map((m, i) => Object.freeze(new EnumMember(typeName, m, i)));
  const result: Record<string, unknown> = {};
  values.forEach((v) => (result[v.name] = v));
  result.values = Object.freeze(values);
  result.byName = (name: string) => values.find((v) => v.name === name);
  return Object.freeze(result) as Enumeration<T, M[number]>;
}

export type MemberOf<E> = E extends { values: readonly (infer V)[] } ? V : never;
