/** One account of a scenario's "accounts" list; every member but "username" may be left out. */
export interface AccountSeed {
  username: string;
  user_id?: number;
  password?: string;
  /** The access token its sign-in gives; `<username>-access-token` when left out. */
  token?: string;
  email?: string;
  bio?: string;
  location?: string;
  private?: boolean;
  phone_number?: string;
  online?: boolean;
  last_seen?: string;
  user_rank?: number;
  ruzuz?: number;
  rating_points?: number;
  /** Game-type code (as text) → {points, wins, loses, withdraws}. */
  stats?: Record<string, Record<string, number>>;
  badges?: { title?: string; image?: string }[];
  /** Game-type code (as text) → the points-breakdown sections. */
  breakdown?: Record<string, unknown[]>;
  /** Game-type codes whose points wait to be collected. */
  uncollected?: number[];
  /** Users this account follows at the start. */
  follows?: string[];
}

/** The scenario members the account store reads. */
export interface AccountsScript {
  accounts?: AccountSeed[];
  /** Stock avatars, `{id, url}`; "{{origin}}" is the address the client reached the fake at. */
  botAvatars?: { id: number; url: string }[];
}
