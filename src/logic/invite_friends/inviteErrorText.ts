import { isJsonObject } from '../../model/json/JsonFields';
import { errorString } from '../../util/navigation/errorString';

/** The error text of a refused request's body; none unless the body is a JSON object. */
export function decodeErrorText(rawJson: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(rawJson);
  } catch {
    return undefined;
  }
  return isJsonObject(json) ? errorString(json) : undefined;
}
