// Where the Kout and Tarneeb game servers' wire shapes differ, one row per game.

/** Where the two games' wire shapes differ. */
export interface BiddingWire {
  readonly game: 'kout' | 'tarneeb';
  readonly eventsPrefix: string;
  readonly repliesPrefix: string;
  readonly roomInfoType: string;
  /** One seat's bid: its event and key. */
  readonly bidMade: { readonly name: string; readonly key: string };
  /** The winning bid's event. */
  readonly bidWon: string;
  /** The trump: its event, key and the reply that asks for it. */
  readonly trump: { readonly name: string; readonly key: string; readonly reply: string };
  /** The key of the sides' scores in the round-ended event. */
  readonly roundScoresKey: 'gameScore' | 'playersScore';
  /** The key of the trump in a "bidDetails" entry. */
  readonly detailsTrumpKey: 'gameSuit' | 'trumpSuit';
  /**
   * The bid reply also says whether the seat must bid, and lists the pass among the allowed bids (Tarneeb);
   * Kout lists the bids only, the pass being always offered.
   */
  readonly enforceBidding: boolean;
  /** The winners and losers: as users, or as {client, score}. */
  readonly winnersAsScores: boolean;
  readonly botNames: readonly string[];
  readonly defaultEndScore: number;
}

export const KOUT_WIRE: BiddingWire = {
  game: 'kout',
  eventsPrefix: 'com.zenmar6.messages.events.koutgame.',
  repliesPrefix: 'com.zenmar6.messages.replies.koutgame.',
  roomInfoType: 'com.zenmar6.newkoutgame.dto.RoomInfoDto',
  bidMade: { name: 'BidChosen', key: 'playerBid' },
  bidWon: 'BidWon',
  trump: { name: 'SuitSelected', key: 'suit', reply: 'SelectSuitReply' },
  roundScoresKey: 'gameScore',
  detailsTrumpKey: 'gameSuit',
  enforceBidding: false,
  winnersAsScores: false,
  botNames: ['Fahad', 'Noura', 'Jassim', 'Mariam', 'Khaled', 'Lulwa'],
  defaultEndScore: 51,
};

export const TARNEEB_WIRE: BiddingWire = {
  game: 'tarneeb',
  eventsPrefix: 'com.zenmar6.messages.events.tarneebgame.',
  repliesPrefix: 'com.zenmar6.messages.replies.tarneebgame.',
  roomInfoType: 'com.zenmar6.tarneeb.dto.RoomInfoDto',
  bidMade: { name: 'PlayerBid', key: 'bid' },
  bidWon: 'BidChosen',
  trump: { name: 'TrumpSelected', key: 'trumpSuit', reply: 'SelectTrumpReply' },
  roundScoresKey: 'playersScore',
  detailsTrumpKey: 'trumpSuit',
  enforceBidding: true,
  winnersAsScores: true,
  botNames: ['Rami', 'Layal', 'Karim', 'Salma'],
  defaultEndScore: 31,
};
