// The guided tours' and tutorials' assets: the topic icons (white line glyphs with gold accents, for the teal
// sheets; the popup and the hub tint them), and the Balot and Hand tutorial tips in both languages.
import { Palette, svg } from './svg';

/**
 * Two half-turn arcs that come back to their starting point, with no closing Z. Each result begins
 * with its own M, so several can be joined in one path string, as the three dots of ic_chat are,
 * or be followed by more path data that starts with M.
 */
const c = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * Both strings are path data on the 24-unit grid that tourIconSvg draws on, and they differ in how
 * they are painted: one as a line, the other as a filled area.
 */
interface TourGlyph {
  readonly stroke: string;
  /**
   * Filled, so each piece should enclose an area. When it is absent, as for ic_profile, the icon
   * has no second path at all.
   */
  readonly accent?: string;
}

/**
 * The key is both what tourIconSvg looks up and the base name of the file in tourAssets. Keys are
 * plain strings, so the compiler does not catch a name that is listed there but absent here; a
 * glyph added here also needs its name in one of those lists to be output.
 */
const tourGlyphs: Readonly<Record<string, TourGlyph>> = {
  // A round badge with a question mark.
  ic_user_guide: {
    stroke: `${c(12, 12, 9)}M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.9v.6`,
    accent: c(12, 17.2, 1.2),
  },
  ic_store: { stroke: 'M4 9h16l-1.5 11h-13ZM8.5 9V7a3.5 3.5 0 0 1 7 0v2', accent: c(12, 14.5, 1.6) },
  ic_start_game: { stroke: `${c(12, 12, 9)}`, accent: 'M10 8l6 4-6 4Z' },
  ic_vuvidude: { stroke: 'M3 17h18M5 17V9l7-4 7 4v8M9.5 17v-4h5v4', accent: c(12, 10, 1.3) },
  ic_profile: { stroke: `${c(12, 8, 3.6)}M5 20c0-4 3.2-6.5 7-6.5s7 2.5 7 6.5` },
  ic_tournaments: {
    stroke: 'M7 4h10v5a5 5 0 0 1-10 0ZM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8',
    accent: c(12, 8, 1.4),
  },
  ic_leaderboard: {
    stroke: 'M3 20h18M5 20v-7h4v7M10 20V8h4v12M15 20v-5h4v5',
    accent: 'M12 2.5l1 2 2 .3-1.5 1.4.4 2-1.9-1-1.9 1 .4-2L9 4.8l2-.3Z',
  },
  ic_chat: { stroke: 'M4 5h16v11h-9l-5 4v-4H4Z', accent: `${c(9, 10.5, 1)}${c(12, 10.5, 1)}${c(15, 10.5, 1)}` },
  ic_cards: { stroke: 'M4 7h9v13H4ZM13 5.5l6.8 1.8-3.4 12.6', accent: c(8.5, 13.5, 1.8) },
  ic_game_tutorial: {
    stroke: 'M3 7l9-4 9 4-9 4ZM7 9v5c0 2 2.5 3.5 5 3.5s5-1.5 5-3.5V9M21 7v6',
    accent: c(21, 14.5, 1.3),
  },
};

/**
 * Puts the accent after the line path, so gold covers white where they overlap, as later SVG
 * elements are painted on top.
 */
function tourIconSvg(name: string): string {
  const g = tourGlyphs[name];
  // Reached when an entry's svg function is called, not when the module loads, since tourAssets
  // holds only closures over the names. An unknown name stops with an error here instead of giving
  // an empty picture.
  if (!g) throw new Error(`no tour glyph ${name}`);
  return svg(
    24,
    24,
    `<path d="${g.stroke}" fill="none" stroke="${Palette.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      (g.accent ? `<path d="${g.accent}" fill="${Palette.gold}"/>` : ''),
  );
}

/**
 * Maps a stage name to its tips in the order they are output. The type does not tie two languages
 * together: a stage left out of one of them still compiles.
 */
type Tips = Readonly<Record<string, readonly string[]>>;

/**
 * The stage names become the keys of the JSON file unchanged, so renaming one changes the output.
 * balotAr has the same ten stages with as many tips in each, and an edit to one table needs its
 * counterpart in the other.
 */
const balotEn: Tips = {
  game_overview: [
    'Balot is played by two teams of two; partners sit facing each other.',
    'Each deal the buyer names San or Hokom, and the first team to reach 152 wins the match.',
  ],
  bidding_san: [
    'In the first call you may buy the face-up card as San: no trump, every card plays by its rank.',
    'Buy San with strong aces and tens in several suits.',
  ],
  san_game: [
    'In San the ace is highest, then the ten, the king, the queen and the jack.',
    'Follow the suit that was led whenever you can.',
  ],
  scoring_in_san: [
    'In San the points of the tricks are doubled.',
    'The team that takes the last trick scores ten more.',
  ],
  bidding_trump: [
    'In the second call you may buy Hokom in another suit than the face-up card.',
    'Buy Hokom when you hold the jack and the nine of your trump.',
  ],
  trump_game: [
    'In Hokom the jack of trump is highest, then the nine, the ace and the ten.',
    'When you cannot follow suit you must trump if you can.',
  ],
  scoring_in_trump: ['If the buyers score less than the other team, all the deal’s points go to the other team.'],
  doubling: ['The other team may double a Hokom deal; the buyer may answer with a triple, and so on.'],
  additions: [
    'Declare your projects in the first trick: a run of three cards is a Sra, four is fifty, five is a hundred.',
    'Only the team with the best project scores its projects.',
  ],
  capot: ['A team that takes every trick of the deal scores a capot, worth far more than the tricks.'],
};

/**
 * Only the texts are translated; the stage names stay in English so that both languages' files
 * have equal keys. The match score is written in Arabic-Indic digits, ١٥٢ for 152.
 */
const balotAr: Tips = {
  game_overview: [
    'يلعب البلوت فريقان من لاعبين، ويجلس كل شريك مقابل شريكه.',
    'في كل توزيعة يختار المشتري صن أو حكم، وأول فريق يصل إلى ١٥٢ يفوز.',
  ],
  bidding_san: [
    'في الشراء الأول يمكنك شراء الورقة المكشوفة صن: بلا حكم، وكل ورقة بقيمتها.',
    'اشترِ صن إذا كانت معك إكك وعشرات في أكثر من لون.',
  ],
  san_game: [
    'في الصن الإكة أعلى ورقة، ثم العشرة ثم الشايب ثم البنت ثم الولد.',
    'العب من لون الورقة الأولى متى استطعت.',
  ],
  scoring_in_san: ['في الصن تُضاعف نقاط الأكلات.', 'الفريق الذي يأخذ الأكلة الأخيرة يحصل على عشر نقاط إضافية.'],
  bidding_trump: [
    'في الشراء الثاني يمكنك شراء حكم بلون غير لون الورقة المكشوفة.',
    'اشترِ حكم إذا كان معك الولد والتسعة من لون الحكم.',
  ],
  trump_game: [
    'في الحكم الولد أعلى ورقة، ثم التسعة ثم الإكة ثم العشرة.',
    'إذا لم يكن معك من اللون فعليك أن تدق بالحكم إن استطعت.',
  ],
  scoring_in_trump: ['إذا سجل المشترون أقل من الفريق الآخر ذهبت كل نقاط التوزيعة إلى الفريق الآخر.'],
  doubling: ['يمكن للفريق الآخر أن يدبل توزيعة الحكم، ويمكن للمشتري أن يرد بالثري، وهكذا.'],
  additions: [
    'أعلن مشاريعك في الأكلة الأولى: ثلاث أوراق متتالية سرا، وأربع خمسون، وخمس مية.',
    'يسجل مشاريعه الفريق صاحب المشروع الأعلى فقط.',
  ],
  capot: ['الفريق الذي يأخذ كل أكلات التوزيعة يسجل كبوت، ونقاطه أكثر بكثير من الأكلات.'],
};

/**
 * These stage names have capitals and spaces, unlike the Balot ones, and reach the JSON exactly as
 * spelled here. A stage with a single tip is still a list, which tipsFile relies on when it maps
 * over it.
 */
const handEn: Tips = {
  'Game Overview': ['Every player is dealt fourteen cards; the aim is to lay all of them down in melds.'],
  'Starting The Game': ['On your turn draw a card from the deck or take the top card of the discard pile.'],
  Melding: [
    'A meld is a run of three or more cards of one suit, or a set of three or four cards of one value.',
    'Your first melds together must reach the initial meld points.',
  ],
  'The Jokers': ['A joker stands for any card in a meld; a meld may hold one joker.'],
  Hand: ['Laying your whole hand in one turn, with no meld before it, is a Hand and scores double.'],
  'Announcing Melds': ['Press Meld before you discard to lay your approved melds on the table.'],
  'Ending The Game': ['The round ends when a player has no cards left; the lowest total after the last round wins.'],
};

/**
 * Has the same seven English keys as handEn, in the same order and with the same number of tips
 * under each; Melding is the one stage with two.
 */
const handAr: Tips = {
  'Game Overview': ['يوزع على كل لاعب أربع عشرة ورقة، والهدف أن تنزلها كلها في مجموعات.'],
  'Starting The Game': ['في دورك اسحب ورقة من الكومة أو خذ الورقة العليا من الأوراق المرمية.'],
  Melding: [
    'النزول سلسلة من ثلاث أوراق أو أكثر من لون واحد، أو ثلاث أو أربع أوراق من قيمة واحدة.',
    'يجب أن يبلغ نزولك الأول معاً نقاط النزول الأولى.',
  ],
  'The Jokers': ['الجوكر يحل محل أي ورقة في النزول، ويمكن أن يحمل النزول جوكراً واحداً.'],
  Hand: ['إذا أنزلت كل أوراقك في دور واحد دون نزول قبله فهذه هند ونقاطها مضاعفة.'],
  'Announcing Melds': ['اضغط نزول قبل أن ترمي ورقتك لتنزل مجموعاتك المقبولة على الطاولة.'],
  'Ending The Game': ['تنتهي الجولة حين تنفد أوراق أحد اللاعبين، والأقل مجموعاً بعد الجولة الأخيرة يفوز.'],
};

/** A tips file: for each stage name a list of { "Message": text }. */
const tipsFile = (tips: Tips) => () =>
  Object.fromEntries(Object.entries(tips).map(([stage, list]) => [stage, list.map((Message) => ({ Message }))]));

/**
 * One output file and the recipe for its contents. The contents sit behind functions, so building
 * the list draws no icon and converts no tips.
 */
type Entry = {
  readonly path: string;
  /**
   * The kind decides which other fields exist, so code must check it before reading them. A png
   * source holds an SVG drawing as well, plus a width: 96 for the icons below, four times their
   * 24-unit grid.
   */
  readonly source:
    | { kind: 'svg'; svg: () => string }
    | { kind: 'json'; data: () => object }
    | { kind: 'png'; svg: () => string; width: number };
};

/**
 * The mapped entries need "as const" on their kind, which would otherwise widen to string and no
 * longer fit Entry. tipsFile is called at once but only returns a function; calling that one turns
 * a stage's list of texts into a list of objects with a Message each, so capot becomes a list of
 * one object.
 */
export const tourAssets: readonly Entry[] = [
  ...[
    'ic_user_guide',
    'ic_store',
    'ic_start_game',
    'ic_vuvidude',
    'ic_profile',
    'ic_tournaments',
    'ic_leaderboard',
    'ic_chat',
  ].map((name) => ({
    path: `assets/drawable/svg/${name}.svg`,
    source: { kind: 'svg' as const, svg: () => tourIconSvg(name) },
  })),
  ...['ic_cards', 'ic_game_tutorial'].map((name) => ({
    path: `assets/drawable/png/${name}.png`,
    source: { kind: 'png' as const, svg: () => tourIconSvg(name), width: 96 },
  })),
  { path: 'assets/json/balot_tutorial_tips_en.json', source: { kind: 'json', data: tipsFile(balotEn) } },
  { path: 'assets/json/balot_tutorial_tips_ar.json', source: { kind: 'json', data: tipsFile(balotAr) } },
  { path: 'assets/json/hand_tutorial_tips_en.json', source: { kind: 'json', data: tipsFile(handEn) } },
  { path: 'assets/json/hand_tutorial_tips_ar.json', source: { kind: 'json', data: tipsFile(handAr) } },
];
