import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { SpokenText } from '../../../widgets/SpokenText';
import { fillText } from '../../game_screen/base/tableKeyTargets';

// The score panels and sheets draw bare figures in coloured boxes; a screen reader is told whose each one is and
// what it counts. What is drawn is hidden from it (`aria-hidden`) where these words stand beside it.

/** "Team 1" … as the panels and sheets name the sides. */
export const teamWords = (team: number): string => `${localized('Team')} ${localDigits(team)}`;

/** A seat by the place the score panel draws it in, as the table draws it: 0 bottom, 1 right, 2 top, 3 left. */
export function seatPlaceWords(view: number): string {
  const places = [
    localized('Seat_place_bottom'),
    localized('Seat_place_right'),
    localized('Seat_place_top'),
    localized('Seat_place_left'),
  ];
  return places[view] ?? '';
}

/** A round of a match: "Round 3 of 7". */
export const roundWords = (round: number | string, rounds: number | string): string =>
  fillText(localized('Round_of'), { round: localDigits(round), rounds: localDigits(rounds) });

/** "Team 1, score 40"; with no one named, "score 40". */
export function scoreWords(score: number | string, whose?: string | undefined): string {
  const figure = localDigits(score);
  if (whose === undefined || whose === '') return fillText(localized('Spoken_score_alone'), { score: figure });
  return fillText(localized('Spoken_score'), { whose, score: figure });
}

/** A drawn score's words for a screen reader; the drawn figure beside it carries `aria-hidden`. */
export function SpokenScore({
  score,
  whose,
}: {
  readonly score: number | string;
  readonly whose?: string | undefined;
}) {
  return <SpokenText text={scoreWords(score, whose)} />;
}
