/** A member: its own fields, its position and a `name` that defaults to the member's identifier. */
export type EnumMember<F> = Readonly<{ name: string } & F & { index: number; toString(): string }>;

export type EnumOf<T extends Record<string, object>> = { readonly [K in keyof T]: EnumMember<T[K]> } & {
  readonly values: readonly EnumMember<T[keyof T]>[];
};

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

/**
 * Frozen members in declared order; each one's text form is "Enum.member".
 * A member field called `name` takes the place of the identifier, as the wire texts need.
 */
export function defineEnum<const T extends Record<string, object>>(enumName: string, members: T): EnumOf<T> {
  const built: Record<string, unknown> = {};
  const values: unknown[] = [];
  Object.entries(members).forEach(([id, fields], index) => {
    const text = `${enumName}.${id}`;
    const member = Object.freeze({ name: id, ...fields, index, toString: () => text });
    built[id] = member;
    values.push(member);
  });
  built.values = Object.freeze(values);
  return Object.freeze(built) as EnumOf<T>;
}
