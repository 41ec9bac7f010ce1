import { enumText } from '../../../util/enumText';

/** The members of an enumeration in declared order, with index and debug-text look-ups. */
export interface IndexedEnum<M extends string> {
  readonly values: readonly M[];
  /** The member at a wire index; undefined outside the range (or for a non-integer). */
  fromIndex(index: number | undefined): M | undefined;
  indexOf(member: M): number;
  /** "Name.member". */
  text(member: M): string;
}

export function indexedEnum<const M extends string>(name: string, values: readonly M[]): IndexedEnum<M> {
  return {
    values,
    fromIndex: (index) =>
      index !== undefined && Number.isInteger(index) && index >= 0 && index < values.length ? values[index] : undefined,
    indexOf: (member) => values.indexOf(member),
    text: (member) => enumText(name, member),
  };
}

/** A const object whose keys equal their values, so members read as `TourneyType.prized`. */
export function members<const M extends string>(values: readonly M[]): { readonly [K in M]: K } {
  return Object.fromEntries(values.map((v) => [v, v])) as { readonly [K in M]: K };
}
