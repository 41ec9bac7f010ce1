/** Held by the app bloc; it has no state or operations of its own yet. */
export class GameRulesService {}
