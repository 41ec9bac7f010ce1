import { isInt, isJsonObject } from '../../../../model/json/JsonFields';
import { wireRecord } from '../../../../model/json/wireRecord';
import { NewScoreModel } from '../../../../model/table/NewScoreModel';
import { TrixContractEx } from '../../../../model/table/TrixContract';
import { TeamModelTO } from '../../../../model/tournament/matches/TeamModelTO';

/** One contract of a kingdom: its wire text and side key → score. */
export interface TrixSheetContract {
  readonly contract: string | undefined;
  readonly contractScore: Readonly<Record<string, NewScoreModel | undefined>>;
}

/** One kingdom row of the sheet; the live sheet has no owner's name, a tournament match's has. */
export interface TrixSheetKingdom {
  readonly owner?: string | undefined;
  readonly kingdomOwner: number | undefined;
  readonly contracts: readonly TrixSheetContract[];
}

/** A tournament match's sheet as the REST answer carries it. */
export interface TrixScoreSheetResponse {
  readonly kingdoms: readonly TrixSheetKingdom[];
  readonly total: Readonly<Record<string, TeamModelTO>> | undefined;
}

/** The REST form of the sheet; a malformed element fails the whole answer. */
export function trixScoreSheetResponseFromJson(json: unknown): TrixScoreSheetResponse | undefined {
  if (!isJsonObject(json)) return undefined;
  const kingdoms: TrixSheetKingdom[] = [];
  for (const row of Array.isArray(json.kingdoms) ? json.kingdoms : []) {
    if (!isJsonObject(row)) return undefined;
    const contracts: TrixSheetContract[] = [];
    for (const cell of Array.isArray(row.contracts) ? row.contracts : []) {
      if (!isJsonObject(cell) || !isJsonObject(cell.contractScore)) return undefined;
      const scores: [string, NewScoreModel][] = [];
      for (const [key, value] of Object.entries(cell.contractScore)) {
        const score = NewScoreModel.fromJson(value);
        if (score === undefined) return undefined;
        scores.push([key, score]);
      }
      contracts.push({
        contract: typeof cell.contract === 'string' ? cell.contract : undefined,
        contractScore: wireRecord(scores),
      });
    }
    kingdoms.push({
      owner: typeof row.owner === 'string' ? row.owner : undefined,
      kingdomOwner: isInt(row.position) ? row.position : undefined,
      contracts,
    });
  }
  let total: Record<string, TeamModelTO> | undefined;
  if (json.total !== undefined && json.total !== null) {
    if (!isJsonObject(json.total)) return undefined;
    const teams: [string, TeamModelTO][] = [];
    for (const [key, value] of Object.entries(json.total)) {
      const team = TeamModelTO.fromTrixScoreJson(value);
      if (team === undefined) return undefined;
      teams.push([key, team]);
    }
    total = wireRecord(teams);
  }
  return { kingdoms, total };
}

/** A score map as columns: keys as numbers (a key that is no number counts 0), sorted, a missing score 0. */
export function scoreColumns(scores: Readonly<Record<string, NewScoreModel | number | undefined>>): [number, number][] {
  return Object.entries(scores)
    .map(([key, value]): [number, number] => {
      const side = Number.parseInt(key, 10);
      const score = typeof value === 'number' ? value : (value?.score ?? 0);
      return [Number.isNaN(side) ? 0 : side, score];
    })
    .sort((a, b) => a[0] - b[0]);
}

/** The columns' titles: the two teams in a partnership game, the seats' names otherwise. */
export function columnTitles(partnership: boolean, names: readonly string[]): [number, string][] {
  if (partnership) {
    return [
      [0, 'Yellow Team'],
      [1, 'Red Team'],
    ];
  }
  return names.map((name, seat): [number, string] => [seat, name]);
}

/** The kingdom's title; an owner without a known name reads as the seat's number. */
export function kingdomTitle(
  kingdom: TrixSheetKingdom,
  names: readonly string[],
  options: { english: boolean; kingdomWord: string },
): string {
  const seat = kingdom.kingdomOwner;
  const known = seat === undefined ? undefined : names[seat];
  const name =
    known !== undefined && known !== '' ? known : (kingdom.owner ?? (seat === undefined ? '' : `#${seat + 1}`));
  return options.english ? `${name}'s ${options.kingdomWord}` : `${options.kingdomWord} ${name}`;
}

/** The title of a contract line; an unknown wire text has an empty title. */
export function contractLineTitle(text: string | undefined): string {
  const contract = TrixContractEx.fromString(text);
  return contract === undefined ? '' : TrixContractEx.title(contract);
}
