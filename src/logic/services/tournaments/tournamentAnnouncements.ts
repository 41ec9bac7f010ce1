import type { TournamentAnnouncementModel } from '../../../model/levels/TournamentAnnouncementsResponse';

/** What the app remembers of one announced tournament, as stored under "TOURNAMENT_ANNOUNCEMENTS". */
export interface TournamentAnnouncementItem {
  readonly tourney_id: number | null;
  readonly announcements_count: number | null; // as the server said when the tournament was first seen
  readonly shown_times: number; // app starts that counted it, this one included
}

/**
 * The memory after one app start: one item per announcement in the server's order, the stored count kept, the
 * shown times raised by one; tournaments no longer announced are dropped.
 */
export function nextAnnouncementMemory(
  stored: readonly TournamentAnnouncementItem[],
  announcements: readonly TournamentAnnouncementModel[],
): TournamentAnnouncementItem[] {
  return announcements.map((a) => {
    const known = stored.find((item) => item.tourney_id === (a.id ?? null));
    return known === undefined
      ? { tourney_id: a.id ?? null, announcements_count: a.announcementsCount ?? null, shown_times: 1 }
      : { ...known, shown_times: known.shown_times + 1 };
  });
}

/**
 * Whether this start announces: some tournament has starts left, this one included. (Compared after the raise
 * with "lower than", a count of N announced on N − 1 starts only, and a count of 1 never.)
 */
export function shouldAnnounce(memory: readonly TournamentAnnouncementItem[]): boolean {
  return memory.some((item) => item.shown_times <= (item.announcements_count ?? 0));
}
