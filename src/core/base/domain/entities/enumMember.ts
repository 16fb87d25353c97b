import { byId } from '@/core/base/json';

/** One member of a wire enumeration: its position and the id that requests send. */
export interface WireMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  readonly id: number;
}

/** The members in declaration order, indexed by position. */
export function membersOf<T extends { readonly index: number }>(table: Record<string, T>): readonly T[] {
  return Object.freeze(Object.values(table).sort((a, b) => a.index - b.index));
}

/** First member with that id; anything else (a text, null, an unknown id) throws FormatError. */
export function memberById<T extends WireMember>(values: readonly T[], id: unknown, what: string): T {
  return byId(values, id, what);
}
