/**
 * The rows of a tournament match's bids: the first team's as team 0, then the last team's as team 1
 * (one team alone gives its bids twice). No teams give no rows.
 */
export function rowsFromMatchBids<Bid, Row>(
  teams: readonly { readonly bids: readonly Bid[] }[] | undefined,
  toRow: (bid: Bid, teamNumber: number) => Row,
): Row[] {
  const first = teams?.[0];
  const last = teams?.[teams.length - 1];
  if (first === undefined || last === undefined) return [];
  return [...first.bids.map((bid) => toRow(bid, 0)), ...last.bids.map((bid) => toRow(bid, 1))];
}
