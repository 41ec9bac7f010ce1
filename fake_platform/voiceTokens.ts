import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders } from './restApi';

// The voice-token host: "<base>rtc/<game>/<channel>/publisher/uid/<uid>" answers {"rtcToken"}. The token is a
// made-up text; the app's voice/video engine of test and demo builds takes any.

export const VOICE_TOKEN_BASE_PATH = '/voice/';

const TOKEN_PATH = /^\/voice\/rtc\/([a-z]+)\/([^/]+)\/publisher\/uid\/(\d+)$/;

/** Whether the path is the voice-token host's. */
export function isVoiceTokenPath(path: string): boolean {
  return path.startsWith(VOICE_TOKEN_BASE_PATH);
}

export function handleVoiceToken(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const match = req.method === 'GET' ? TOKEN_PATH.exec(url.pathname) : null;
  const headers = { ...corsHeaders(req), 'content-type': 'application/json; charset=utf-8' };
  if (!match) {
    res.writeHead(404, headers);
    res.end(JSON.stringify({ detail: ['No voice token here'] }));
    return;
  }
  const [, game, channel, uid] = match;
  res.writeHead(200, headers);
  res.end(JSON.stringify({ rtcToken: `fake-rtc-${game}-${channel}-${uid}` }));
}
