import { JsonFields } from '../json/JsonFields';

/** The answer to a one-time-code request. The pin is the server's copy: never shown or logged. */
export interface RequestOtpResponse {
  readonly pin: string | undefined;
}

export const RequestOtpResponse = {
  fromJson(json: unknown): RequestOtpResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ pin: f.str('pin') });
  },
};
