/*
 * Shows the player's level, the badge catalogue and two fixed help pages as one sliding guide,
 * opened either as a welcome or as an information guide. The bloc owns both the loaded content and
 * the current page; the screen keeps no state of its own. Button presses go to the bloc, and the
 * page number comes back through a stream to move the track, the dots and the button labels
 * together. Nothing inside the frame is drawn until the content arrives, and the dots and buttons
 * also wait for the first page event.
 */
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import {
  guideButtons,
  LEVEL_INFO_PAGES,
  LevelInfoBloc,
  type LevelInfoViewModel,
} from '../../logic/level_info_bloc/LevelInfoBloc';
import { GameNameInt } from '../../model/Game';
import type { LevelInfo } from '../../model/levels/LevelsInfoResponse';
import { Dimens, ResComponents } from '../../util/Dimens';
import { ProfileLevelWidget } from '../../widgets/badges/ProfileLevelWidget';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { TitledPopupFrame } from '../../widgets/dialogs/TitledPopupFrame';
import { BADGE_SHOWCASE, clampLines, KitColors, kitText, pt, u } from '../../widgets/kitStyles';
import { FadedScroll } from '../../widgets/lists/FadedScroll';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { GuideImage, Heading, Plate } from './guideParts';
import { RankPage, RuzuzPage } from './RankAndRuzuzPages';

/**
 * A function rather than a constant, so each render reads the language afresh instead of keeping
 * the value from module load.
 */
const en = () => Loc.isEnglish;

/**
 * Flattens the optional response fields into the plain values ProfileLevelWidget is given. A
 * missing text becomes blank and a missing number 0, so an info without points shows 0 in a range
 * from 0 to 0. The fallback doesn't cross languages: with English active and ratingLevelEn absent,
 * levelName is blank even when ratingLevelAr is filled.
 */
const levelView = (info: LevelInfo) => ({
  levelName: (en() ? info.ratingLevelEn : info.ratingLevelAr) ?? '',
  levelImageUrl: info.ratingLevelImage ?? '',
  levelTitle: (en() ? info.ratingLevelTitleEn : info.ratingLevelTitleAr) ?? '',
  fromPoints: info.ratingLevelFromPoints ?? 0,
  toPoints: info.ratingLevelToPoints ?? 0,
  ratingPoints: info.ratingPoints ?? 0,
});

/**
 * The welcome flag only swaps a fixed 5-unit gap for the line about rewarded points; the progress
 * widget and level groups are the same in both modes.
 */
function LevelsPage({ model, welcome }: { readonly model: LevelInfoViewModel; readonly welcome: boolean }) {
  // The list takes the height left under the heading and progress widget; minHeight 0 lets it
  // shrink below its content and scroll rather than push the page taller. Inside a group, a level
  // is keyed by its fromPoints, falling back to its index, so levels of one group need different
  // starting points. The range is forced left to right so that the lower bound stays first in
  // Arabic too, as in "0-100".
  return (
    <div
      data-guide-page="levels"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: `0 ${pt(Dimens._averageHorizontalPadding * 0.4)}`,
      }}
    >
      <Heading titleKey="Levels" />
      {welcome ? (
        <div style={{ ...kitText(15, 500), textAlign: 'center', margin: `${u(5)} 0 ${u(10)}` }}>
          {localized('We_have_rewarded_you_with_50_points')}
        </div>
      ) : (
        <div style={{ height: u(5) }} />
      )}
      <Plate>{localized('Progress_Bar')}</Plate>
      <ProfileLevelWidget model={levelView(model.levelInfo)} />
      <div style={{ height: u(10) }} />
      <FadedScroll style={{ flex: '1 1 0', minHeight: 0 }}>
        {model.levelBadges.map((group, i) => (
          // Server order; titles may repeat.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={`${group.titleEn ?? ''}-${i}`} data-level-group={group.titleEn}>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(6), overflowX: 'auto' }}>
              <span style={{ ...kitText(15, 700), minWidth: u(70), textAlign: 'start' }}>
                {en() ? group.titleEn : group.titleAr}
              </span>
              {group.levels.map((level, j) => (
                <span
                  key={`${level.fromPoints ?? j}`}
                  style={{
                    width: u(95),
                    flex: 'none',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: u(3),
                  }}
                >
                  <GuideImage url={level.image} width={40 / 0.84} height={40} />
                  <span dir="ltr" style={kitText(13, 500)}>{`${level.fromPoints ?? 0}-${level.toPoints ?? 0}`}</span>
                </span>
              ))}
            </div>
            <div style={{ height: u(10) }} />
            <div style={{ height: u(1), background: KitColors.white }} />
          </div>
        ))}
      </FadedScroll>
    </div>
  );
}

/**
 * Turns a badge group's game type into its plate title. Type 100 is answered before the
 * GameNameInt lookup because it stands for the overall label rather than a name from that table;
 * an undefined type, or one the lookup has no name for, gives a blank plate.
 */
function badgeGroupName(gameType: number | undefined): string {
  if (gameType === 100) return localized('Overall_Kout');
  return gameType === undefined ? '' : (GameNameInt.gameName(gameType) ?? '');
}

/**
 * Groups are keyed by gameType, so a type may appear only once in the catalogue. Badges inside a
 * group are keyed by title plus position, which tolerates repeated titles but ties each key to the
 * order received.
 */
function BadgesPage({ model }: { readonly model: LevelInfoViewModel }) {
  // Each badge has a fixed width of 80 units and the row wraps, so the number per line follows the
  // available width. Its backing is 60 / 0.84, about 71 units wide, for an image 60 wide, leaving
  // a margin at both sides. Titles are clamped to two lines to keep the rows even.
  return (
    <div data-guide-page="badges" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Heading titleKey="Badges" />
      <div style={{ height: u(10) }} />
      <FadedScroll style={{ flex: '1 1 0', minHeight: 0 }}>
        {model.badges.map((group) => (
          <div key={group.gameType} data-badge-group={group.gameType}>
            <Plate>{badgeGroupName(group.gameType)}</Plate>
            <div style={{ height: u(10) }} />
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                columnGap: pt(Dimens._averageHorizontalPadding),
                rowGap: pt(Dimens._averageVerticalMinPadding),
              }}
            >
              {group.badges.map((badge, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order; titles may repeat
                  key={`${badge.titleEn ?? ''}-${i}`}
                  style={{ width: u(80), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(3) }}
                >
                  <span
                    style={{
                      ...ResComponents.simpleDecoration,
                      background: BADGE_SHOWCASE,
                      width: u(60 / 0.84),
                      height: u(60),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <GuideImage url={badge.image} width={60} height={60} />
                  </span>
                  <span style={{ ...kitText(13, 500), textAlign: 'center', ...clampLines(2) }}>
                    {en() ? badge.titleEn : badge.titleAr}
                  </span>
                </span>
              ))}
            </div>
            <div style={{ height: u(10) }} />
          </div>
        ))}
      </FadedScroll>
    </div>
  );
}

/**
 * Takes the zero-based page: page 2 turns the third dot white and leaves the rest half
 * transparent. A number outside the range would highlight none.
 */
function Dots({ page }: { readonly page: number }) {
  return (
    <div
      data-testid="guide-dots"
      data-page={page}
      style={{ width: u(100), margin: `0 auto`, display: 'flex', justifyContent: 'space-between' }}
    >
      {Array.from({ length: LEVEL_INFO_PAGES }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={i}
          style={{
            width: u(8),
            height: u(8),
            borderRadius: '50%',
            background: i === page ? KitColors.white : 'rgba(255,255,255,0.5)',
          }}
        />
      ))}
    </div>
  );
}

/** The welcome screen and the information guide: four pages moved by "Previous" and "Next" ("Play_Now" last). */
function BaseLevelInformationScreen({ welcome }: { readonly welcome: boolean }) {
  const bloc = useBloc(LevelInfoBloc);
  // Undefined until the content stream delivers, which keeps the whole panel out of the frame
  // while the title stays visible.
  const model = useStream(bloc.contentStream, undefined);
  // A separate stream from the content, so a page change re-renders the screen without touching
  // the loaded model.
  const pages = useStream(bloc.currentPageStream, undefined);
  // In portrait the frame also keeps clear of the screen's app bar row at both ends, so the buttons of the
  // screen under it stay beside the title plate instead of peeking out behind it; and of a second row of buttons
  // at the top (the leaderboard's filter), so that its close button lies below them, not over them.
  const secondRow = isPortrait() ? Dimens._appBarButtonSize + 10 : 0;
  // A fixed height keeps the frame from resizing between pages of different length. In portrait
  // the button row plus 10 is subtracted three times, twice for both ends and once through
  // secondRow: with a button size of 40 that is 150, besides the navigation bar and 45. Otherwise
  // just 80 is taken off, so a height of 400 leaves 320.
  const height =
    Dimens._height -
    (isPortrait() ? Dimens._portraitNavBarHeight + 45 + 2 * (Dimens._appBarButtonSize + 10) + secondRow : 80);
  // Page 0 stands in before the first event, so the track has a valid offset; the buttons computed
  // from it stay hidden until pages exists.
  const page = pages?.currentPage ?? 0;
  const buttons = guideButtons(page);
  // All the pages stay mounted side by side in a track LEVEL_INFO_PAGES times as wide as the
  // window, and the translate percentage refers to the track itself. With four pages, page 2 moves
  // it by 2 * 100 / 4 = 50%, which is two window widths: leftwards in English, rightwards
  // otherwise, where the row runs from right to left. The page array must therefore have exactly
  // LEVEL_INFO_PAGES entries. Off-screen pages are inert and hidden from assistive technology, so
  // keyboard focus can't land in them.
  return (
    <TitledPopupFrame
      title={localized(welcome ? 'Welcome' : 'Information_Guide')}
      dim={0.12}
      testId={welcome ? 'welcome-screen' : 'information-guide-screen'}
      topInset={secondRow}
    >
      {model && (
        <TilePanel topPad={0} botPad={0} leftPad={0} rightPad={0}>
          <div
            style={{
              height: pt(height),
              display: 'flex',
              flexDirection: 'column',
              padding: `${u(16)} ${u(8)} ${u(8)}`,
              boxSizing: 'border-box',
            }}
          >
            <div style={{ height: u(5) }} />
            {pages && <Dots page={page} />}
            <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', margin: `${u(6)} 0` }}>
              <div
                style={{
                  display: 'flex',
                  height: '100%',
                  width: `${LEVEL_INFO_PAGES * 100}%`,
                  transform: `translateX(${((Loc.isEnglish ? -1 : 1) * (page * 100)) / LEVEL_INFO_PAGES}%)`,
                  transition: 'transform 300ms ease-in',
                }}
              >
                {[
                  <LevelsPage key="levels" model={model} welcome={welcome} />,
                  <BadgesPage key="badges" model={model} />,
                  <RankPage key="rank" />,
                  <RuzuzPage key="ruzuz" />,
                ].map((view, i) => (
                  <div
                    key={view.key}
                    aria-hidden={i !== page}
                    inert={i !== page}
                    style={{
                      width: `${100 / LEVEL_INFO_PAGES}%`,
                      height: '100%',
                      padding: `0 ${u(4)}`,
                      boxSizing: 'border-box',
                    }}
                  >
                    {view}
                  </div>
                ))}
              </div>
            </div>
            {pages && (
              <div style={{ display: 'flex', justifyContent: 'center', gap: pt(Dimens._averageHorizontalPadding) }}>
                {buttons.previous && (
                  <div style={{ minWidth: u(100) }}>
                    <SimpleButton
                      title={localized('Previous')}
                      onPressed={() => bloc.onPreviousButtonClicked()}
                      radius={25}
                    />
                  </div>
                )}
                <div style={{ minWidth: u(100) }}>
                  <SimpleButton
                    title={localized(buttons.forwardKey)}
                    onPressed={() => bloc.onNextButtonClicked()}
                    radius={25}
                    backgroundColor={KitColors.white}
                    titleColor={KitColors.teal}
                  />
                </div>
              </div>
            )}
          </div>
        </TilePanel>
      )}
    </TitledPopupFrame>
  );
}

/**
 * Differs from the guide in its title, its test id and the reward line on the first page; paging
 * and content are shared.
 */
export function WelcomeScreen() {
  return <BaseLevelInformationScreen welcome />;
}

export function InformationGuideScreen() {
  return <BaseLevelInformationScreen welcome={false} />;
}
