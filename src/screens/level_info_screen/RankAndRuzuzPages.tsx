// The guide's rank and currency pages: their fixed texts laid out as a game's help pages.

import { localized } from '../../localization/localized';
import { GameInfo } from '../../model/Game';
import { Dimens, ResComponents } from '../../util/Dimens';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { KitColors, kitText, pt, u } from '../../widgets/kitStyles';
import { FadedScroll } from '../../widgets/lists/FadedScroll';
import { GOLD, Heading, Plate } from './guideParts';

/**
 * Indexed by GameInfo.currentGame. With no current game RankPage uses the KOUT_BO entry, and a
 * game absent from this table passes a blank key, so a new game needs its own line here.
 */
const RANK_TITLE_KEYS: Readonly<Record<string, string>> = {
  KOUT_BO: 'Rank_is_calculated_for_both_kout',
  BALOT: 'Rank_is_calculated_for_both_balot',
  HAND: 'Rank_is_calculated_for_both_hand',
  TRIX: 'Rank_is_calculated_for_both_trix',
  DAMA: 'Rank_is_calculated_for_both_dama',
  TARNEEB: 'Rank_is_calculated_for_both_tarneeb',
};

/**
 * Position carries the meaning, since RankPage reads these keys by index: 0 to 4 are the player,
 * games, wins, losses and points, 5 to 10 the formula steps, 11 the total and 12 the rank.
 * Inserting a key shifts everything after it. Nothing is calculated; the figures must agree by
 * hand. For Player_A, 60% of (60 - 40) is 12, 30% of 100 is 30 and 10% of 60 is 6, together 48,
 * and 48 + 720 = 768. Player_B reaches 18 + 15 + 4 = 37, then 467, hence the second rank. The two
 * columns spell similar keys differently, so copy them exactly.
 */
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

/**
 * The ring is excluded from flex shrinking, so a long or wrapping text takes the remaining width
 * and can't squash the circle.
 */
function IconCell({
  icon,
  tint,
  figure,
  textKey,
}: {
  readonly icon: string;
  /**
   * Left out by RuzuzPage, which passes no tint for its icon, while RankPage asks for white.
   */
  readonly tint?: string;
  /**
   * Printed exactly as given under the icon, without localization, unlike textKey.
   */
  readonly figure: string;
  readonly textKey: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        margin: `${u(5)} 0`,
        padding: u(8),
        borderRadius: u(10),
        background: 'rgba(0, 0, 0, 0.25)',
      }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: u(48),
          height: u(48),
          borderRadius: '50%',
          border: `${u(2)} solid ${GOLD}`,
          background: KitColors.teal,
        }}
      >
        <AssetImage path={icon} width={u(22)} height={u(22)} tint={tint} />
        <span style={{ ...kitText(13, 700), lineHeight: 1 }}>{figure}</span>
      </span>
      <span style={{ ...kitText(14, 500), textAlign: 'start' }}>{localized(textKey)}</span>
    </div>
  );
}

/** A weight's line as its name and, in a gold pill, its share: "Total Games Played" · "30%". */
function WeightRow({ text }: { readonly text: string }) {
  // Works on the translated text, not the key, so a translation must keep " = " with both spaces
  // for the pill to appear. The last occurrence is used, which leaves an earlier equals sign
  // inside the name.
  const at = text.lastIndexOf(' = ');
  // Without a separator the full text becomes the name and the row has no pill.
  const name = at < 0 ? text : text.slice(0, at);
  // The 3 is the length of " = ". In "Total Games Played = 30%" the separator sits at 18, so the
  // name is the first 18 characters and the share starts at 21, giving "30%".
  const share = at < 0 ? '' : text.slice(at + 3);
  // The name takes all the free width and so pushes the pill to the far end of the row; the pill
  // is set left to right to keep the number and percent sign in order in Arabic.
  return (
    <div
      data-rank-weight
      style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(4)} 0`, ...kitText(14, 500) }}
    >
      <span style={{ flex: '1 1 0', textAlign: 'start' }}>{name}</span>
      {share && (
        <span
          style={{
            background: GOLD,
            borderRadius: u(10),
            padding: `0 ${u(10)}`,
            ...kitText(14, 700, KitColors.teal),
            direction: 'ltr',
          }}
        >
          {share}
        </span>
      )}
    </div>
  );
}

/**
 * The weights listed under Details, 10%, 30% and 60%, add up to 100% and are the ones worked
 * through in RANK_COLUMNS; change both together.
 */
export function RankPage() {
  const t = (k: string) => localized(k);
  // The icon cell, weights and plates stay in place while only the example columns scroll. Each
  // column takes an equal share of the width and draws its formula with slice(5, 11), indexes 5 to
  // 10, using the key texts as React keys, so those six must differ within a column. The blank
  // fallbacks keep a column that is too short from handing undefined to localized.
  return (
    <div data-guide-page="rank" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Heading titleKey="Rank_breakdown" />
      <IconCell
        icon="assets/drawable/png/ic_rank.png"
        tint={KitColors.white}
        figure="6"
        textKey={RANK_TITLE_KEYS[GameInfo.currentGame ?? 'KOUT_BO'] ?? ''}
      />
      <div style={{ height: u(10) }} />
      <Plate>{t('Details')}</Plate>
      <div style={{ margin: `${u(5)} 0` }}>
        {['Number_of_Won_Games_=_10%', 'Total_Games_Played_=_30%', 'Difference_Between_Wins_&_Loses_=_60%'].map((k) => (
          <WeightRow key={k} text={t(k)} />
        ))}
      </div>
      <Plate>{t('Example')}</Plate>
      <div style={{ height: u(10) }} />
      <FadedScroll
        style={{
          flex: '1 1 0',
          minHeight: 0,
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
              border: `${u(1)} solid rgba(217, 169, 59, 0.6)`,
              background: 'linear-gradient(180deg, rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.38))',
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
              <AssetImage path="assets/drawable/png/ic_rank.png" width={u(16)} height={u(16)} tint={KitColors.white} />
              {t(keys[12] ?? '')}
            </span>
          </div>
        ))}
      </FadedScroll>
    </div>
  );
}

/**
 * Unlike RankPage, the whole page sits inside the scroller, so its heading moves away with the
 * content.
 */
export function RuzuzPage() {
  const t = (k: string) => localized(k);
  // One element is reused in all six check cells; React elements are immutable, so sharing it is
  // fine. Each feature is thereby marked for both App and Web, with no per-feature flag.
  const check = <KitIcon glyph="check_circle_outline" size={u(20)} color={KitColors.white} />;
  // Each feature yields three sibling cells that fill one row of the three-column grid, which is
  // why their keys carry the -app and -web suffixes. Another platform needs a grid track, a header
  // cell and a cell per feature at once, otherwise later cells slide into the wrong columns.
  return (
    <FadedScroll data-guide-page="ruzuz" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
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
    </FadedScroll>
  );
}
