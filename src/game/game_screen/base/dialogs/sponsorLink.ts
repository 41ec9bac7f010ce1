import { buildSettings } from '../../../../platform/buildSettings';

/** A room sponsor's message after a game. */
export interface SponsorInfo {
  readonly title: string;
  readonly text: string;
  readonly slug: string | undefined; // the sponsor's path part on the web site
  readonly sponsorKey: string; // sent again when the token is fetched
}

/**
 * The sponsor's page: the web site, "/sponsors/", the slug, "/", the token, "/". Both values come from the
 * server: each is percent-encoded as one path segment, an empty one gives no address, and only an address on
 * the build's own secure web site is given.
 */
export function sponsorPageUrl(
  slug: string | undefined,
  token: string | undefined,
  webSiteUrl: string = buildSettings.webSiteUrl,
): string | undefined {
  if (!slug?.trim() || !token?.trim()) return undefined;
  let site: URL;
  try {
    site = new URL(webSiteUrl);
  } catch {
    return undefined;
  }
  if (site.protocol !== 'https:') return undefined;
  const base = webSiteUrl.replace(/\/+$/, '');
  const address = `${base}/sponsors/${encodeURIComponent(slug)}/${encodeURIComponent(token)}/`;
  try {
    return new URL(address).origin === site.origin ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The token answer: status 200 with a JSON body holding the text "token". */
export function sponsorTokenOf(
  answer: { readonly statusCode: number; readonly bodyText: string } | undefined,
): string | undefined {
  if (answer?.statusCode !== 200) return undefined;
  try {
    const json: unknown = JSON.parse(answer.bodyText);
    const token = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).token : undefined;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}

export interface SponsorPageSources {
  /** The sponsor token request; its answer's status and body text. */
  requestToken(sponsorKey: string): Promise<{ readonly statusCode: number; readonly bodyText: string } | undefined>;
  /** Opens the address in the external browser; false when the platform cannot. */
  openExternal(url: string): boolean;
}

/** Fetches the token and opens the page; true when it opened (the dialog then closes). The token is never logged. */
export async function openSponsorPage(info: SponsorInfo, sources: SponsorPageSources): Promise<boolean> {
  const answer = await sources.requestToken(info.sponsorKey).catch(() => undefined);
  const url = sponsorPageUrl(info.slug, sponsorTokenOf(answer));
  if (url === undefined) return false;
  return sources.openExternal(url);
}
