import { JsonFields } from '../json/JsonFields';

/** The answer to a code check; the token is never logged or shown. */
export interface VerifyOtpResponse {
  readonly requiresProfileCompletion: boolean | undefined;
  readonly token: string | undefined;
  readonly userId: number | undefined;
  readonly username: string | undefined;
}

export const VerifyOtpResponse = {
  fromJson(json: unknown): VerifyOtpResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      requiresProfileCompletion: f.bool('requires_profile_completion'),
      token: f.str('token'),
      userId: f.int('user_id'),
      username: f.str('username'),
    });
  },
};
