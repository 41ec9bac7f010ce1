/*
 * Supplies the wording for the listing tours as a constant object, each entry holding an English
 * and an Arabic string under one key. The tab bodies come in two sets, one speaking of qalvoren
 * tournaments and one of the user's own and other players' tournaments, and both sets can share
 * the tab titles above them. The later entries pair a title with a body for creating, editing,
 * joining, registering and the lobby steps. Nothing is looked up or chosen here: a reader takes an
 * entry by key and picks the language itself. The object is built once, when the module loads.
 */
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';

/**
 * Pairs the two wordings by position, English first and Arabic second, so both('New', 'جديد')
 * becomes { en: 'New', ar: 'جديد' }. Both arguments are plain strings, so swapping them still
 * compiles and shows the wrong language. It has to stay above listingTexts, which calls it while
 * the module loads; a const arrow function cannot be used before its own line has run. Bodies
 * quote tab and button names inside the sentence, so renaming a title such as ongoingTitle means
 * changing the quoted word in the bodies too. overviewLobbies and overviewLobbiesLandscape differ
 * just in the screen they name.
 */
const both = (en: string, ar: string): BothLanguages => ({ en, ar });

/** The listing tours' popups; the Finished title is the app's own "Finished_Tab". */
export const listingTexts = {
  newTitle: both('New', 'جديد'),
  registeredTitle: both('Registered', 'مسجل'),
  ongoingTitle: both('Ongoing', 'جاري'),
  activeTitle: both('Active', 'مفعل'),
  qalNew: both(
    'Clicking on "New" will display new qalvoren tournaments whether coming soon or opened for registration',
    'بالضغط على "جديد" يتم عرض بطولات قلفورين الجديدة سواء إن كان التسجيل مفتوح أو قريبا',
  ),
  qalRegistered: both(
    'Clicking on "Registered" will display your registered qalvoren tournaments',
    'بالضغط على "مسجل" يتم عرض  بطولات قلفورين المسجلة',
  ),
  qalOngoing: both(
    'Clicking on "Ongoing" will display ongoing qalvoren tournaments',
    'بالضغط على "جاري" يتم عرض بطولات قلفورين الجارية',
  ),
  qalExpired: both(
    'Click on "Finished" displays finished qalvoren tournaments',
    'بالضغط على "منتهي" يتم عرض بطولات قلفورين المنتهية',
  ),
  usersNew: both(
    'Clicking "New" will display your upcoming tournaments and the player\'s tournaments',
    'بالضغط على "جديد"  يتم عرض بطولاتك  و بطولات اللاعبين القادمة',
  ),
  usersActive: both(
    'Clicking "Active" will display your tournaments and the player\'s tournaments open for registration.',
    'بالضغط على "مفعل" يتم عرض بطولاتك و بطولات اللاعبين المفتوحة للتسجيل.',
  ),
  usersOngoing: both(
    'Clicking on "Ongoing" will display your ongoing tournaments and player\'s tournaments',
    'بالضغط على "جاري"  يتم عرض بطولاتك و بطولات اللاعبين الجارية',
  ),
  usersExpired: both(
    'Clicking "Finished" will display your finished tournaments and player\'s tournaments.',
    'بالضغط على "منتهي" يتم عرض بطولاتك و بطولات اللاعبين المنتهية',
  ),
  createTitle: both('Create Tournament', 'أنشئ بطولة'),
  createMain: both('Click on "+" to create your private tournament', 'اضغط على "+" لإنشاء بطولتك الخاصة'),
  editTitle: both('Edit Tournament', 'تعديل البطولة'),
  createEdit: both(
    'Clicking on the "Edit" button will open your tournament information screen for editing',
    'بالضغط على زر "تعديل" سيتم فتح شاشة معلومات بطولتك للتعديل',
  ),
  joiningTitle: both('Join Tournament Request', 'طلب الانضمام للبطولة'),
  createJoining: both(
    'Request to join players tournaments that interest you, by clicking on the "Request" button or register if you have the code',
    'اطلب الانضمام إلى بطولات اللاعبين التي تهمك بالضغط على  زر "طلب" أو التسجيل إذا كان لديك الرمز',
  ),
  overviewNew: both(
    'Click on "New" tab to display coming soon and open for registration tournaments.',
    'اضغط على "جديد" لعرض البطولات المفتوحة للتسجيل و القادمة قريبًا.',
  ),
  registerTitle: both('Register', 'تسجيل'),
  overviewRegister: both(
    'Click on "Register" for tournament Registration once you read the tournament all “Info” and “Rules” carefully',
    'اضغط على "سجل" للتسجيل في البطولة بمجرد قراءة جميع "المعلومات" و "القوانين" الخاصة بها',
  ),
  withdrawTitle: both('Registration Confirmation', 'تأكيد التسجيل'),
  overviewWithdraw: both(
    'Once registered, a confirmation pop-up will be displayed with tournament/lobby information and tips on how to maintain your seat',
    'بمجرد التسجيل ، سيتم عرض نافذة للتأكيد بمعلومات البطولة/الردهة ونصائح حول كيفية الاحتفاظ بالمقعدك',
  ),
  lobbiesTitle: both('Tournament Lobbies', 'ردهات البطولة'),
  overviewLobbies: both(
    'Once the lobbies start, you will be notified to join your lobby or have direct access to your lobby from the "Qalvoren" screen, and you can also join as a "watcher" for the other lobby type',
    'بمجرد بدء الردهات ، سيتم إشعارك بالانضمام إلى رهدتك أو الوصول المباشر لي رهدتك من شاشة "القلفورين" و يمكنك أيضًا الانضمام "كمشاهد" لي غير رهدتك',
  ),
  overviewLobbiesLandscape: both(
    'Once the lobbies start, you will be notified to join your lobby or have direct access to your lobby from the "Start Game" screen, and you can also join as a "watcher" for the other lobby type',
    'بمجرد بدء الردهات ، سيتم إشعارك بالانضمام إلى رهدتك أو الوصول المباشر لي رهدتك من شاشة "ابدأ اللعبة" و يمكنك أيضًا الانضمام "كمشاهد" لي غير رهدتك',
  ),
  lobbyTitle: both('Lobby', 'اللوبي'),
  overviewLobby: both(
    'Within your lobby, you can communicate with tournament participants until the lobby period expires',
    'داخل رهدتك ، يمكنك التواصل مع المشاركين في البطولة حتى تنتهي مدة الردهة',
  ),
  creatingTitle: both('Creating Your Match', 'انشاء مباراتك'),
  overviewCreating: both(
    'Once lobby timeouts, you will be asked to wait in the lobby until the server creates your first tournament match, leaving the lobby can lead to losing your seat permanently',
    'بمجرد انتهاء مدة الردهة ، سيُطلب منك الانتظار في الردهة حتى يُنشئ الخادم أول مبارايتك بالبطولة  ، وقد يؤدي ترك الردهة إلى فقدان مقعدك نهائيًا',
  ),
  overviewCreated: both(
    'Once your match is created, a "Join Vuvidude" button will show to start your first match in first round of the tournament',
    'بمجرد إنشاء المباراة ، سيظهر زر "انضم للغرفة" لبدء مباراتك الأولى في الجولة الأولى من البطولة',
  ),
} as const;
