import { Game } from '../../model/Game';

/** What an incoming app link asks for. */
export type AppLink =
  | { kind: 'roomshare'; game: Game | undefined; roomId: string }
  | { kind: 'tournament'; game: Game | undefined; tournamentId: string }
  | { kind: 'email_confirm'; code: string }
  | { kind: 'password_reset'; code: string };

const linkGames: Readonly<Record<number, Game>> = {
  0: Game.KOUT_BO,
  1: Game.KOUT_BO,
  4: Game.HAND,
  41: Game.HAND,
  5: Game.BALOT,
  8: Game.TRIX,
  81: Game.TRIX,
  9: Game.DAMA,
};

/** The game of a link's game-type code; none (handled in the current game) for any other text. */
export function gameOfLinkCode(text: string | undefined): Game | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return linkGames[Number.parseInt(text, 10)];
}

function pathSegments(text: string): string[] | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // Custom schemes ("balot://roomshare/…") carry the first segment as the host.
  const path = url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : `${url.host}${url.pathname}`;
  const raw = path.split('/').filter((s, i) => !(i === 0 && s === ''));
  try {
    return raw.map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

/**
 * Reads a link the app was opened with. Beside the handled forms, it accepts the
 * forms the app's own share texts produce (a leading language code, "tournaments")
 * and the confirmations with the slash unencoded ("user", "email_confirm", code).
 */
export function parseAppLink(link: string): AppLink | undefined {
  let segments = pathSegments(link.replaceAll('#', ''));
  if (!segments || segments.length === 0) return undefined;
  if ((segments[0] === 'en' || segments[0] === 'ar') && segments.length > 1) segments = segments.slice(1);
  if (segments[0] === 'user' && (segments[1] === 'email_confirm' || segments[1] === 'password_reset')) {
    segments = [`user/${segments[1]}`, ...segments.slice(2)];
  }
  const first = segments[0];
  const last = segments.at(-1) ?? '';
  switch (first) {
    case 'roomshare':
      return segments.length >= 4 ? { kind: 'roomshare', game: gameOfLinkCode(segments[1]), roomId: last } : undefined;
    case 'tournament':
    case 'tournaments':
      return segments.length >= 3
        ? { kind: 'tournament', game: gameOfLinkCode(segments[1]), tournamentId: last }
        : undefined;
    case 'user/email_confirm':
      return { kind: 'email_confirm', code: segments.length > 1 ? last : '' };
    case 'user/password_reset':
      return { kind: 'password_reset', code: segments.length > 1 ? last : '' };
    default:
      return undefined;
  }
}
