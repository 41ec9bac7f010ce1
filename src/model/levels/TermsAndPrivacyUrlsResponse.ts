/*
 * Reads the addresses of the terms and privacy pages; either may be absent, which leaves it
 * undefined while the other is kept.
 */
import { JsonFields } from '../json/JsonFields';

export interface TermsAndPrivacyUrlsResponse {
  readonly termsUrl: string | undefined;
  readonly privacyUrl: string | undefined;
}

export const TermsAndPrivacyUrlsResponse = {
  fromJson(json: unknown): TermsAndPrivacyUrlsResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ termsUrl: f.str('terms_url'), privacyUrl: f.str('privacy_url') });
  },
};
