import { JsonFields, readList } from '../json/JsonFields';

/** The best player of a game. */
export interface KingModel {
  readonly username: string | undefined;
  readonly image: string | undefined;
  /** Sent as text, not as a number. */
  readonly gameType: string | undefined;
}

export const KingModel = {
  fromJson(json: unknown): KingModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const king = { username: f.str('username'), image: f.str('image'), gameType: f.str('game_type') };
    f.str('title');
    return f.done(king);
  },
  fromList(json: unknown): KingModel[] | undefined {
    return readList(json, KingModel.fromJson);
  },
};
