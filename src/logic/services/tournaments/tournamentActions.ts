// What names a tournament's registration or withdrawal while it is out; the details screens read it without the
// service's own chunk.

/** A registration or withdrawal out for one tournament. */
export type TournamentActionKey = `${'register' | 'withdraw'}:${number}`;

export const tournamentActionKey = (action: 'register' | 'withdraw', id: number): TournamentActionKey =>
  `${action}:${id}`;
