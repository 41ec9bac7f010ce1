/** The kinds of push, by the payload's "type". */
export const PushNotificationType = {
  tourney_register: 'tourney_register',
  tourney_info: 'tourney_info',
  main_users: 'main_users',
  waiting_users: 'waiting_users',
  join_main_lobby: 'join_main_lobby',
  join_waiting_lobby: 'join_waiting_lobby',
  join_as_watcher: 'join_as_watcher',
  join_tourney_game: 'join_tourney_game',
  user_tourney_rules_updated: 'user_tourney_rules_updated',
  user_tourney_start_time_updated: 'user_tourney_start_time_updated',
} as const;
/**
 * The union of the member values above, under the same name as the constant. A new member widens
 * this type by itself, but fromString can return it only once the map below has an entry for it.
 */
export type PushNotificationType = (typeof PushNotificationType)[keyof typeof PushNotificationType];

// Two wire texts use hyphens where the member names use underscores.
const byWireText: ReadonlyMap<string, PushNotificationType> = new Map<string, PushNotificationType>([
  ['tourney_register', PushNotificationType.tourney_register],
  ['tourney_info', PushNotificationType.tourney_info],
  ['main_users', PushNotificationType.main_users],
  ['waiting_users', PushNotificationType.waiting_users],
  ['join_main_lobby', PushNotificationType.join_main_lobby],
  ['join_waiting_lobby', PushNotificationType.join_waiting_lobby],
  ['join_as_watcher', PushNotificationType.join_as_watcher],
  ['join_tourney_game', PushNotificationType.join_tourney_game],
  ['user-tourney-rules-updated', PushNotificationType.user_tourney_rules_updated],
  ['user-tourney-start-time-updated', PushNotificationType.user_tourney_start_time_updated],
]);

/**
 * Translates the payload's text through the map, so 'user-tourney-rules-updated' gives
 * user_tourney_rules_updated, while the underscored spelling gives undefined.
 */
export const PushNotificationTypeEx = {
  /** Exact, case-sensitive; any other text is no kind. */
  fromString(text: string): PushNotificationType | undefined {
    // A Map finds only its own entries, so a text such as 'toString' gives undefined, where
    // indexing a plain object would find an inherited member.
    return byWireText.get(text);
  },
};
