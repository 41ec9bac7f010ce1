/*
 * Holds the titles and descriptions of the profile tour steps in English and Arabic. Each step has
 * a title entry and a description entry, which the step records hand to the popup; the title also
 * goes to the page frame.
 */
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';

/**
 * English comes first, Arabic second. Both are plain strings, so the compiler would not notice a
 * swapped pair.
 */
const both = (en: string, ar: string): BothLanguages => ({ en, ar });

/**
 * The step records read these entries by name, so renaming one means changing its step too. A text
 * needs both languages, as the helper takes two required arguments. The values are fixed at module
 * load; the popup gets the pair, not a language already chosen.
 */
export const profileTexts = {
  mainTitle: both('Profile Information', 'معلومات البروفايل'),
  main: both(
    'Clicking on the "Profile" button, displays profile info from (picture, contacts, username, profile, email, subscription) and the most important game info from (Rank, Level, Vavizos).',
    'بالضغط على زر "البروفايل" يتم عرض معلومات البروفايل من (صورة ، جهات الاتصال ، اسم المستخدم ، نبذه ، بريد الإلكتروني ، اشتراك) و أهم معلومات اللعبة من (الرتبة ، المستوى ، الروزوز)',
  ),
  statsTitle: both('Stats', 'الإحصائيات'),
  stats: both(
    'Clicking on "Stats" displays an overview of the total points, wins, losses, and withdrawals you\'ve made in all your games. And click collect button to receive your daily reward points',
    'بالضغط على "الإحصائيات" يتم عرض نظرة عامة حول إجمالي نقاط الفوز، الخساره، والانسحابات التي قمت بها في جميع ألعابك. و زر جمع مكافأة نقاطك اليومية',
  ),
  badgesTitle: both('Badges', 'الشارات'),
  badges: both(
    'Clicking on "Badges" , you will be able to view the badges that you have earned in all games played.',
    'بالضغط على "الشارات" ، ستتمكن من عرض الشارات التي حصلت عليها في جميع الألعاب التي تم لعبها.',
  ),
  detailsTitle: both('Details', 'التفاصيل'),
  details: both(
    'Clicking on "Details" will display the breakdown of the points that you have earned & how they were collected',
    'بالضغط على "التفاصيل" يتم عرض تفاصيل النقاط التي حصلت عليها و كيفية جمعها',
  ),
  infoTitle: both('Information Guide', 'دليل المعلومات'),
  info: both(
    'Click on the "Information Guide" will display detailed explanation about (Level, Badges,Rank, vavizos)',
    'بالضغط على "دليل المعلومات"  يتم عرض شرح تفصيلي عن (المستوى ، الشارات ، الرتبة ، الروزوز)',
  ),
} as const;
