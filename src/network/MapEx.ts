import { errorPayloadText, errorString } from '../util/navigation/errorString';

/** The alert texts of the server's error bodies; the one reader is `errorString`, beside the alerts that show it. */
export const MapEx = {
  /**
   * The text of a REST error object: its "errors" member when that is an object, else the object
   * itself; one part per field, parts separated by a blank line.
   */
  errorString,

  /** What the errors alert shows for a decoded body: an object's text, a text, or a list of texts. */
  payloadText: errorPayloadText,

  /** The alert text of a failure result's body text; none when it is not JSON of a known shape. */
  fromRawJson(rawJson: string | undefined, omitKeys: ReadonlySet<string> = new Set()): string | undefined {
    if (rawJson === undefined) return undefined;
    try {
      return errorPayloadText(JSON.parse(rawJson) as unknown, omitKeys);
    } catch {
      return undefined;
    }
  },
};
