import { ROUTING_MIME, TEXT_MIME } from './compositeMetadata';
import { parseJson } from './requestLog';

// What a game server accepts as the client's set-up, as the real servers expect it: a client that
// drifts from it (another keep-alive, a missing login tag) is refused here, so browser tests catch it.

export const SETUP_KEEP_ALIVE_MS = 5000;
export const SETUP_MAX_LIFETIME_MS = 16000;
export const SETUP_DATA_MIME = 'application/json';
export const SETUP_METADATA_MIME = 'message/x.rsocket.composite-metadata.v0';
const LOGIN_KEYS = ['deviceId', 'authToken'];

export interface SetupFacts {
  /** Every tag of the routing entry. */
  routes: readonly string[];
  keepAliveInterval: number;
  keepAliveMaxLifetime: number;
  dataMimeType: string;
  metadataMimeType: string;
  metadataMimes: readonly string[];
  metadataError?: string;
  textTags: readonly string[];
}

/** Why the set-up is refused; empty when it is what the game server expects. Never quotes the login tag. */
export function setupProblems(facts: SetupFacts, expectedRoute: string): string[] {
  const problems: string[] = [];
  if (facts.routes.length !== 1 || facts.routes[0] !== expectedRoute)
    problems.push(`set-up route must be ${expectedRoute} alone, not [${facts.routes.join(', ')}]`);
  if (facts.keepAliveInterval !== SETUP_KEEP_ALIVE_MS)
    problems.push(`keep-alive must be ${SETUP_KEEP_ALIVE_MS} ms, not ${facts.keepAliveInterval}`);
  if (facts.keepAliveMaxLifetime !== SETUP_MAX_LIFETIME_MS)
    problems.push(`maximum lifetime must be ${SETUP_MAX_LIFETIME_MS} ms, not ${facts.keepAliveMaxLifetime}`);
  if (facts.dataMimeType !== SETUP_DATA_MIME)
    problems.push(`data MIME type must be ${SETUP_DATA_MIME}, not ${facts.dataMimeType}`);
  if (facts.metadataMimeType !== SETUP_METADATA_MIME)
    problems.push(`metadata MIME type must be ${SETUP_METADATA_MIME}, not ${facts.metadataMimeType}`);
  if (facts.metadataError !== undefined) problems.push(`metadata: ${facts.metadataError}`);
  const mimes = facts.metadataMimes.join(', ');
  if (mimes !== `${ROUTING_MIME}, ${TEXT_MIME}`)
    problems.push(`metadata entries must be ${ROUTING_MIME} then ${TEXT_MIME}, not [${mimes}]`);
  problems.push(...loginTagProblems(facts.textTags));
  return problems;
}

function loginTagProblems(tags: readonly string[]): string[] {
  if (tags.length !== 1) return [`the text entry must hold one login tag, not ${tags.length}`];
  const login = parseJson(tags[0] ?? '');
  if (login === null || typeof login !== 'object' || Array.isArray(login))
    return ['the login tag must be a JSON object'];
  const keys = Object.keys(login);
  if (keys.join() !== LOGIN_KEYS.join()) return [`the login tag's keys must be ${LOGIN_KEYS.join(', ')}, in order`];
  const problems: string[] = [];
  if (typeof login.deviceId !== 'string' || login.deviceId === '')
    problems.push('the login tag\'s "deviceId" must be a non-empty text');
  if (typeof login.authToken !== 'string') problems.push('the login tag\'s "authToken" must be a text');
  return problems;
}
