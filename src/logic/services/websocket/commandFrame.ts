/** Every command of the lobby and chat channels. */
export interface JsonStringTransformable {
  readonly jsonString: string;
}

/** A frame value: texts stay texts, a missing text is written as the text "null". */
export type FrameValue = string | number | undefined;

/**
 * The JSON text of a command with its keys in the given order. A missing value becomes "null" (a text), which
 * the server reads as no principal; `JSON.stringify` keeps insertion order and escapes every text.
 */
export function commandJson(entries: readonly (readonly [string, FrameValue])[]): string {
  const frame: Record<string, string | number> = {};
  for (const [key, value] of entries) frame[key] = value ?? 'null';
  return JSON.stringify(frame);
}

/** The frame text of a command whose keys are listed in order. */
export function command(entries: readonly (readonly [string, FrameValue])[]): JsonStringTransformable {
  const jsonString = commandJson(entries);
  return { jsonString };
}
