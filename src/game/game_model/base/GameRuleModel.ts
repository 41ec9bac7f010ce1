/** One line of a room's rules panel; each game's screen builds its list. */
export interface GameRuleModel {
  readonly title: string; // the localized rule name
  readonly value: string; // the rule's value as text
}
