import type { ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import {
  guideButtons,
  LEVEL_INFO_PAGES,
  LevelInfoBloc,
  type LevelInfoViewModel,
} from '../../logic/level_info_bloc/LevelInfoBloc';
import { GameInfo, GameNameInt } from '../../model/Game';
import type { LevelInfo } from '../../model/levels/LevelsInfoResponse';
import { Dimens, ResComponents } from '../../util/Dimens';
import { ProfileLevelWidget } from '../../widgets/badges/ProfileLevelWidget';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { BADGE_SHOWCASE, clampLines, KitColors, kitText, pt, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { TitledPopupFrame } from './TitledPopupFrame';

const en = () => Loc.isEnglish;

function Heading({ titleKey }: { readonly titleKey: string }) {
  const rule = <span style={{ flex: '1 1 0', height: u(1), background: KitColors.white }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10), margin: `${u(8)} 0` }}>
      {rule}
      <span style={kitText(20, 700)}>{localized(titleKey)}</span>
      {rule}
    </div>
  );
}

function Plate({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        ...ResComponents.simpleDecoration,
        textAlign: 'center',
        padding: `${u(4)} ${u(8)}`,
        ...kitText(15, 600),
      }}
    >
      {children}
    </div>
  );
}

function GuideImage({
  url,
  width,
  height,
}: {
  readonly url: string | undefined;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <span style={{ width: u(width), height: u(height), display: 'inline-flex', justifyContent: 'center' }}>
      {url && (
        <img
          src={url}
          alt=""
          onError={(e) => {
            e.currentTarget.src = 'assets/drawable/png/ic_empty.png';
          }}
          style={{ width: u(width), height: u(height), objectFit: 'contain' }}
        />
      )}
    </span>
  );
}

const levelView = (info: LevelInfo) => ({
  levelName: (en() ? info.ratingLevelEn : info.ratingLevelAr) ?? '',
  levelImageUrl: info.ratingLevelImage ?? '',
  levelTitle: (en() ? info.ratingLevelTitleEn : info.ratingLevelTitleAr) ?? '',
  fromPoints: info.ratingLevelFromPoints ?? 0,
  toPoints: info.ratingLevelToPoints ?? 0,
  ratingPoints: info.ratingPoints ?? 0,
});

function LevelsPage({ model, welcome }: { readonly model: LevelInfoViewModel; readonly welcome: boolean }) {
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
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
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
      </div>
    </div>
  );
}

function badgeGroupName(gameType: number | undefined): string {
  if (gameType === 100) return localized('Overall_Kout');
  return gameType === undefined ? '' : (GameNameInt.gameName(gameType) ?? '');
}

function BadgesPage({ model }: { readonly model: LevelInfoViewModel }) {
  return (
    <div data-guide-page="badges" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Heading titleKey="Badges" />
      <div style={{ height: u(10) }} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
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
      </div>
    </div>
  );
}

const RANK_TITLE_KEYS: Readonly<Record<string, string>> = {
  KOUT_BO: 'Rank_is_calculated_for_both_kout',
  BALOT: 'Rank_is_calculated_for_both_balot',
  HAND: 'Rank_is_calculated_for_both_hand',
  TRIX: 'Rank_is_calculated_for_both_trix',
  DAMA: 'Rank_is_calculated_for_both_dama',
  TARNEEB: 'Rank_is_calculated_for_both_tarneeb',
};

const RANK_COLUMNS: readonly (readonly string[])[] = [
  [
    'Player_A',
    'Tot_Games_played_100',
    'Won_60',
    'Lost_40',
    'Points_720',
    'Diff_60_-_40_=_20',
    '60_of_20_=_12',
    'Total_Played_=_100',
    '30_of_100_=_30',
    'Wins_=_60',
    '10%_of_60_=_6',
    '48_+_720_=_768',
    'Rank:_1',
  ],
  [
    'Player_B',
    'Tot._Games_played_50',
    'Won:_40',
    'Lost:_10',
    'Points:_430',
    'Diff_40_10_30',
    '60%_of_30_=_18',
    'Total_Played_=_50',
    '30%_of_50_=_15',
    'Wins_=_40',
    '10%_of_40_=_4',
    '37_+_430_=_467',
    'Rank:_2',
  ],
];

function IconCell({
  icon,
  figure,
  textKey,
}: {
  readonly icon: string;
  readonly figure: string;
  readonly textKey: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10), margin: `${u(5)} 0` }}>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <AssetImage path={icon} width={u(22)} height={u(22)} />
        <span style={kitText(14, 700)}>{figure}</span>
      </span>
      <span style={{ ...kitText(14, 500), textAlign: 'start' }}>{localized(textKey)}</span>
    </div>
  );
}

function RankPage() {
  const t = (k: string) => localized(k);
  return (
    <div data-guide-page="rank" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Heading titleKey="Rank_breakdown" />
      <IconCell
        icon="assets/drawable/png/ic_rank.png"
        figure="6"
        textKey={RANK_TITLE_KEYS[GameInfo.currentGame ?? 'KOUT_BO'] ?? ''}
      />
      <div style={{ height: u(10) }} />
      <Plate>{t('Details')}</Plate>
      <div style={{ ...kitText(14, 500), textAlign: 'start', margin: `${u(5)} 0` }}>
        {['Number_of_Won_Games_=_10%', 'Total_Games_Played_=_30%', 'Difference_Between_Wins_&_Loses_=_60%'].map((k) => (
          <div key={k}>{t(k)}</div>
        ))}
      </div>
      <Plate>{t('Example')}</Plate>
      <div style={{ height: u(10) }} />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          gap: pt(Dimens._averageHorizontalPadding),
        }}
      >
        {RANK_COLUMNS.map((keys) => (
          <div
            key={keys[0]}
            style={{
              flex: '1 1 0',
              borderRadius: u(10),
              background: 'rgba(0,0,0,0.3)',
              padding: u(8),
              display: 'flex',
              flexDirection: 'column',
              gap: u(3),
              alignItems: 'center',
              ...kitText(13, 500),
            }}
          >
            <span style={kitText(15, 700)}>{t(keys[0] ?? '')}</span>
            <span>{t(keys[1] ?? '')}</span>
            <span style={{ color: '#33AA5A' }}>{t(keys[2] ?? '')}</span>
            <span style={{ color: '#E05050' }}>{t(keys[3] ?? '')}</span>
            <span>{t(keys[4] ?? '')}</span>
            <span style={{ width: u(120), height: u(1), background: KitColors.white }} />
            <span style={kitText(14, 700)}>{t('Formula')}</span>
            {keys.slice(5, 11).map((k) => (
              <span key={k}>{t(k)}</span>
            ))}
            <span style={kitText(13, 700)}>{t('Backend_No:')}</span>
            <span>{t(keys[11] ?? '')}</span>
            <span
              style={{
                ...ResComponents.simpleDecoration,
                display: 'flex',
                alignItems: 'center',
                gap: u(4),
                padding: `${u(2)} ${u(8)}`,
              }}
            >
              <AssetImage path="assets/drawable/png/ic_rank.png" width={u(16)} height={u(16)} />
              {t(keys[12] ?? '')}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

function RuzuzPage() {
  const t = (k: string) => localized(k);
  const check = <KitIcon glyph="check_circle_outline" size={u(20)} color={KitColors.white} />;
  return (
    <div
      data-guide-page="ruzuz"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}
    >
      <Heading titleKey="Ruzuz" />
      <IconCell
        icon="assets/drawable/png/ic_ruzuz.png"
        figure="5.0"
        textKey="We_will_soon_use_ruzuz_as_the_official_currency"
      />
      <div style={{ height: u(10) }} />
      <Plate>{t('Upcoming')}</Plate>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '3fr 1fr 1fr',
          rowGap: u(15),
          marginTop: u(10),
          alignItems: 'center',
          ...kitText(14, 500),
        }}
      >
        <span style={{ ...kitText(15, 700), textAlign: 'start' }}>{t('Features')}</span>
        <span style={{ ...kitText(15, 700), textAlign: 'center' }}>{t('App')}</span>
        <span style={{ ...kitText(15, 700), textAlign: 'center' }}>{t('Web')}</span>
        {[
          'Create_a_tournament',
          'Customize_avatars_using_special_items',
          'Vavizos_can_be_given_as_gifts_to_friends',
        ].map((k) => [
          <span key={k} style={{ textAlign: 'start' }}>
            {t(k)}
          </span>,
          <span key={`${k}-app`} style={{ textAlign: 'center' }}>
            {check}
          </span>,
          <span key={`${k}-web`} style={{ textAlign: 'center' }}>
            {check}
          </span>,
        ])}
      </div>
    </div>
  );
}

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
  const model = useStream(bloc.contentStream, undefined);
  const pages = useStream(bloc.currentPageStream, undefined);
  const height = Dimens._height - (isPortrait() ? Dimens._portraitNavBarHeight + 45 : 80);
  const page = pages?.currentPage ?? 0;
  const buttons = guideButtons(page);
  return (
    <TitledPopupFrame
      title={localized(welcome ? 'Welcome' : 'Information_Guide')}
      dim={0.12}
      testId={welcome ? 'welcome-screen' : 'information-guide-screen'}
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

export function WelcomeScreen() {
  return <BaseLevelInformationScreen welcome />;
}

export function InformationGuideScreen() {
  return <BaseLevelInformationScreen welcome={false} />;
}
