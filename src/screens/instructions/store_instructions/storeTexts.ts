/*
 * Supplies the store tour's titles and descriptions as English and Arabic pairs, together with a
 * lookup for the live store's tab titles. The line breaks inside the currency text are part of the
 * string and separate its numbered points.
 */
import { localized } from '../../../localization/localized';
import { type StoreTab, StoreTabEx } from '../../../logic/store/StoreBloc';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';

const both = (en: string, ar: string): BothLanguages => ({ en, ar });

export const storeTexts = {
  // Unlike the pairs, this returns a single string, worked out at each call, so the tour's avatars
  // tab takes its title from the same source as StoreTabEx.
  tabTitle: (tab: StoreTab): string => localized(StoreTabEx.title(tab)),
  ruzuzTitle: both('Vavizos', 'الروزوز'),
  ruzuz: both(
    '"Ruzuz" is the official currency for qalvoren games and it’s used for the following:\n1- Customizing avatars and featuring them with exclusive items\n2- Create a user private Tournament',
    'تُستخدم "الروزوز" كعملة رسمية لألعاب القلفورين وتستخدم لما يلي:\n١- تمييز الأفاتار بشراء السلع حصرية\n٢- إنشاء بطولة خاصة للمستخدم',
  ),
  avatarsTitle: both('Avatars', 'الأفاتارز'),
  avatars: both(
    'Get started & choose your avatar from the four families above',
    'ابدأ واختر الأفاتار الخاصة بك من بين عائلات قلفورين الأربع أعلاه',
  ),
  purchaseTitle: both('Purchase Items', 'شراء العناصر'),
  purchase: both('Start exploring items after choosing your avatar', 'ابدأ في اكتشاف السلع بعد اختيار أفاتارك'),
  wardrobeTitle: both('Wardrobe', 'خزانة الملابس'),
  wardrobe: both(
    'Click on the "Wardrobe" icon to view and change between your avatar\'s items',
    ' اضغط على أيقونة "خزانة الملابس" لعرض سلع أفاتارك والتغيير بينهم',
  ),
} as const;
