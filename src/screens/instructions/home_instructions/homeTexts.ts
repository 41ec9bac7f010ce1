/*
 * Supplies the tour's titles and descriptions as pairs of English and Arabic text. The fixed pairs
 * are built once when the module loads, while `keyed` and `welcomeTitle` work at the time of the
 * call, since they depend on the localization lookup and the current game. Callers pass the whole
 * pair on, and `inLanguage` picks the text to show when the popup or page label is built, so
 * nothing here needs to know the active language.
 */
import { localized } from '../../../localization/localized';
import { Game, GameInfo } from '../../../model/Game';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';

/**
 * The order is English, then Arabic. Both are plain strings, so the compiler does not catch a
 * swapped pair.
 */
const both = (en: string, ar: string): BothLanguages => ({ en, ar });
/** A title given as a text key: the same in both slots, read now. */
export const keyed = (key: string): BothLanguages => both(localized(key), localized(key));

/**
 * `Partial` makes a missing game legal: a lookup can give undefined, and adding a game to the enum
 * compiles without an entry here. `welcomeTitle` has to handle that case.
 */
const WELCOME: Partial<Record<Game, BothLanguages>> = {
  [Game.KOUT_BO]: both(
    'Welcome to the Kout game, provided to you by Qalvoren Games!',
    'مرحبًا بكم في لعبة الكوت التي تقدمها لكم ألعاب قلفورين!',
  ),
  [Game.BALOT]: both(
    'Welcome to the Balot game, provided to you by Qalvoren Games!',
    'مرحبًا بكم في لعبة بلوت التي تقدمها لكم ألعاب قلفورين!',
  ),
  [Game.HAND]: both(
    'Welcome to the Hand game, provided to you by Qalvoren Games!',
    'مرحبًا بكم في لعبة هند التي تقدمها لكم ألعاب قلفورين!',
  ),
};

/** The welcome title of the current game; the other games have none. */
export const welcomeTitle = (): BothLanguages => {
  // Read on each call rather than at load, so a change of game shows the next time the welcome
  // page renders.
  const game = GameInfo.currentGame;
  // The first check covers a game that is not set yet, the second a game without an entry. For
  // `Game.BALOT` the Balot pair is returned; `Game.TRIX` has no entry and gets the fallback pair.
  // The result is therefore always a pair, and callers need no undefined check.
  return (game && WELCOME[game]) || both('', '');
};

/**
 * `welcome`, `room` and `tournaments` have no title beside them: their screens take it from
 * `welcomeTitle` or `keyed`. The chat step has one title but two descriptions, chosen by
 * orientation. Several descriptions quote the label of a control, as `rooms` quotes the "Start
 * Game" of `roomsTitle`, so a renamed label has to be changed in both places and both languages.
 */
export const homeTexts = {
  welcome: both(
    'Let’s introduce you to our main app features to help you get started and maximize your gaming experience.',
    'دعنا نقدم لك مميزات التطبيق الرئيسية لمساعدتك في البدء وتحقيق أفضل تجربة لعب.',
  ),
  roomsTitle: both('Start Game', 'ابدأ اللعبة'),
  rooms: both(
    'To start playing, click on "Start Game" to discover both our qalvoren and public qalvoren!',
    'لبدء اللعب ، اضغط على "ابدأ اللعبة" لاكتشاف قلفورينا والقلفورين العامة!',
  ),
  room: both(
    'To create your Vuvidude, click on "Edit" to view or update your saved options from Vuvidude & game types or click "Start" for a quick start',
    'لإنشاء غرفتك ، اضغط على "تعديل" لعرض أو تحديث خيارات غرفتك المحفوظة لنوع الغرفة واللعبة. أو اضغط على "ابدأ" لبداية سريعة',
  ),
  tournaments: both(
    'Click on "Tournaments" to explore upcoming tournaments, register within available or watch ongoing tournaments.',
    'اضغط على "البطولات" لاستكشاف البطولات القادمة ، التسجيل ضمن البطولات المتاحة أو مشاهدة البطولات الجارية',
  ),
  storeTitle: both('Store', 'المتجر'),
  store: both(
    'By clicking on the "Store" , you view vavizos packages or build your own avatar featuring it with exclusive items.',
    'بالضغط على "المتجر" ، يمكنك عرض باقات الروزوز أو بناء أفاتارك الخاص و تميزه بسلع حصرية',
  ),
  profileTitle: both('Profile', 'البروفايل'),
  profile: both(
    'Clicking on the "Profile" button, will display an overview of the profile, game information and allows you to update account information using the "Edit" button',
    'بالضغط على زر "البروفايل" ، ستتمكن من عرض معلومات البروفايل و اللعبة , و ستكون قادرًا على تحديث معلومات الحساب باستخدام زر "التعديل"',
  ),
  leaderboardTitle: both('Leaderboard', 'لوحة الصدارة'),
  leaderboard: both(
    'Clicking on "Leaderboard" to view the top game players',
    'اضغط على "لوحة الصدارة" لعرض أفضل لاعبي اللعبة',
  ),
  leaderboardMain: both(
    'View here the top game players including their level, badges & your rank among them',
    'يعرض هنا أفضل لاعبي اللعبة بما في ذلك مستواهم وشاراتهم وترتيبك بينهم',
  ),
  filtersTitle: both('Filters', 'الفلترز'),
  filters: both(
    'Clicking on the "Filter" icon allows you to filter by rank and game types',
    'الضغط على أيقونة "الفلتر" يسمح لك بفلترة أنواع الرتب واللعبة',
  ),
  chatTitle: both('Chat', 'دردشة'),
  chatPortrait: both(
    'Click on "chat" to get in touch with all online game players',
    'اضغط على "دردشة" للتواصل مع جميع لاعبي الألعاب المتصلين',
  ),
  chatLandscape: both(
    'Start chatting with all online game players using the public chat section',
    'ابدأ الدردشة مع جميع لاعبي المتصلين باستخدام قسم الدردشة العامة',
  ),
  interactTitle: both('Interact with players', 'تفاعل مع اللاعبين'),
  interact: both(
    'Join players qalvoren, tournaments or chat with players',
    'انضم إلى القلفورين و بطولات الاعبين أو تفاعل بالدردشة',
  ),
  voiceTitle: both('Voice Channel', 'القناة الصوتية'),
  voice: both(
    'By clicking on the "Chat" icon, you will be connected to the public voice channel, allowing you to talk to all users within the same channel',
    'بضغط على أيقونة "الدردشة" ، سكون متصلا بالقناة الصوتية العامة التي تتيح لك التحدث إلى جميع المستخدمين داخل نفس القناة',
  ),
  activitiesTitle: both('Activities Menu', 'قائمة الأنشطة'),
  activities: both(
    'Press the “+” button to open the activities menu that allows you to create and share your vuvidude and tournament instantly in the “Public Chat”',
    'اضغط على زر "+" لفتح قائمة الأنشطة التي تتيح لك إنشاء غرفتك،بطولتك ومشاركة على الفور في "الدردشة العامة"',
  ),
} as const;
