/*
 * Holds the English and Arabic wording for the tour steps about our, public and newly created
 * rooms, each text a pair that carries both languages, so the choice between them is left to the
 * code that shows it.
 */
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';

/**
 * English comes first and Arabic second; both are plain strings, so swapped arguments would still
 * compile.
 */
const both = (en: string, ar: string): BothLanguages => ({ en, ar });

export const roomsTexts = {
  ourTitle: both('Our Qalvoren', 'قلفوريننا'),
  our: both('Our Qalvoren: Pinned Qalvoren available for all players', 'قلفورينا: قلفورين مثبتة متاحة لجميع اللاعبين'),
  publicTitle: both('Public Qalvoren', 'القلفورين العامة'),
  public: both(
    'Vuvidudes made by players with their own customization.',
    'القلفورين العامة : كل قلفورين اللاعبين المفصلة عن طريقهم',
  ),
  creatingTitle: both('Vuvidude In-progress', 'الغرفة قيد التنفيذ'),
  creating: both(
    'Once you\'ve clicked "Start" , your vuvidude will be created and you will be taken inside to choose your settings',
    'بالضغط على "ابدأ" ، سيتم إنشاء غرفتك و نقلك إلى الداخل لي إختيار إعداداتك',
  ),
} as const;
