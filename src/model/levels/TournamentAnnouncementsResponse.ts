/*
 * Reads a list of tournament announcements, keeping an id and a count of each; one entry with a
 * wrong field fails the whole list.
 */
import { JsonFields, readList } from '../json/JsonFields';

export interface TournamentAnnouncementModel {
  readonly id: number | undefined;
  readonly announcementsCount: number | undefined;
}

export const TournamentAnnouncementModel = {
  fromJson(json: unknown): TournamentAnnouncementModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const model = { id: f.int('id'), announcementsCount: f.int('announcements_count') };
    // These texts are checked but not kept. The loop runs before done, so a created_by of 5 fails
    // the entry.
    for (const key of ['title', 'created_by', 'announcements_start', 'announcements_end']) f.str(key);
    return f.done(model);
  },
};

export type TournamentAnnouncementsResponse = readonly TournamentAnnouncementModel[];

export const TournamentAnnouncementsResponse = {
  fromList(json: unknown): TournamentAnnouncementsResponse | undefined {
    return readList(json, TournamentAnnouncementModel.fromJson);
  },
};
