import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { SpokenScore, teamWords } from '../../../game/game_widgets/base/scoreWords';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { matchScoreText, type TournamentGameTraits } from '../../../logic/tournaments/details/live/tournamentLiveModel';
import { ReplacementReasonEnum, ReplacementReasonEx } from '../../../model/tournament/enums/tournamentEnums';
import type { PlayerModelTO } from '../../../model/tournament/matches/PlayerModelTO';
import type { TeamModelTO } from '../../../model/tournament/matches/TeamModelTO';
import type { MatchModel } from '../../../model/tournament/rounds/MatchModel';
import { ResComponents } from '../../../util/Dimens';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { type IconGlyph, KitIcon } from '../../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { useClearOfBanner } from '../../../widgets/connection_status/bannerMakeWay';
import { AvatarFadeImage } from '../../../widgets/images/AvatarFadeImage';
import { clampLines, KitColors, kitDir, kitText, u } from '../../../widgets/kitStyles';

const YELLOW = '#F6EB69';
const TEAM_COLOURS = [YELLOW, KitColors.red] as const;

export type MatchCellKind = 'not_started' | 'in_progress' | 'finished' | 'current';

export interface MatchCellActions {
  readonly onAvatarClicked: (user: { readonly userId: number; readonly userName: string | undefined }) => void;
  readonly onShare?: () => void;
  readonly onWatch?: () => void;
  readonly onWatchers?: () => void;
  readonly onScore?: () => void;
  readonly onJoin?: () => void;
  readonly onWithdraw?: () => void;
}

export interface TournamentMatchCellProps {
  readonly kind: MatchCellKind;
  readonly match: MatchModel;
  readonly traits: TournamentGameTraits;
  readonly actions: MatchCellActions;
  /** The own match's buttons; none hides a button. */
  readonly showJoin?: boolean | undefined;
  readonly showWithdraw?: boolean | undefined;
}

function ScoreRow({ match, traits }: { match: MatchModel; traits: TournamentGameTraits }) {
  const text = matchScoreText(traits, match);
  if (text === undefined) return <div style={{ height: u(16) }} />;
  const badge = (t: string, i: number) => (
    // A number keeps its sign in front in Arabic too: "-05", not "05-". Read as "Team 1, score 5", not "005".
    <Fragment key={i}>
      <SpokenScore whose={teamWords(i + 1)} score={Number.isNaN(Number(t)) ? t : Number(t)} />
      <span
        aria-hidden="true"
        data-testid="match-score"
        dir="ltr"
        style={{
          ...kitText(20.93 / 1.15, 700, i === 0 ? KitColors.teal : KitColors.white),
          background: TEAM_COLOURS[i],
          minWidth: u(49),
          textAlign: 'center',
          borderRadius: u(12),
          padding: `${u(2)} ${u(8)}`,
        }}
      >
        {localDigits(t)}
      </span>
    </Fragment>
  );
  return (
    // Over the card's top edge: drawn above the card that follows it.
    <div
      data-match-part="score"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: u(10),
        marginBottom: u(-14),
        position: 'relative',
        zIndex: 1,
      }}
    >
      {typeof text === 'string' ? (
        <span
          data-testid="match-score"
          dir="ltr"
          style={{ ...kitText(16), ...ResComponents.simpleDecoration, padding: `${u(2)} ${u(12)}` }}
        >
          {localDigits(text)}
        </span>
      ) : (
        text.map(badge)
      )}
    </div>
  );
}

function avatarUser(p: PlayerModelTO) {
  if (p.userId !== undefined) return { userId: p.userId, userName: p.userName };
  const r = p.replacedPlayer;
  return r?.userId !== undefined ? { userId: r.userId, userName: r.userName } : undefined;
}

function PlayerView({
  player,
  colour,
  isTeamPlay,
  actions,
}: {
  player: PlayerModelTO;
  colour: string;
  isTeamPlay: boolean;
  actions: MatchCellActions;
}) {
  const replaced = player.replacedPlayer;
  const reason =
    replaced?.withdrawReason === undefined ? undefined : ReplacementReasonEnum.fromIndex(replaced.withdrawReason);
  const user = avatarUser(player);
  const reasonText =
    replaced !== undefined && reason !== undefined ? ReplacementReasonEx.stringValue(reason) : undefined;
  const ring = (
    <span
      style={{
        width: u(55),
        height: u(55),
        borderRadius: '50%',
        background: isTeamPlay ? colour : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      <AvatarFadeImage
        {...(player.userName !== undefined && { userName: player.userName })}
        {...(player.avatar !== undefined && { avatarUrl: player.avatar })}
        size={50}
        computer={player.userId === undefined}
      />
    </span>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4), minWidth: 0 }}>
      <InkButton
        enabled={user !== undefined}
        onTap={user === undefined ? undefined : () => actions.onAvatarClicked(user)}
        label={[reasonText, player.userName].filter(Boolean).join(' ')}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: u(4) }}>
          {reasonText !== undefined && (
            <span style={{ ...kitText(10), background: KitColors.red, borderRadius: u(8), padding: `0 ${u(4)}` }}>
              {reasonText}
            </span>
          )}
          {ring}
        </div>
      </InkButton>
      {replaced === undefined ? (
        <span style={{ ...kitText(16, 600), ...clampLines(1), maxWidth: '100%' }}>{player.userName}</span>
      ) : (
        <>
          <span style={{ ...kitText(14, 600), textDecoration: `line-through ${KitColors.red}`, ...clampLines(1) }}>
            {replaced.userName}
          </span>
          <span style={{ ...kitText(12), ...clampLines(2) }}>{localized('Replaced By')}</span>
          <span style={{ ...kitText(16, 600), ...clampLines(2) }}>{player.userName}</span>
        </>
      )}
    </div>
  );
}

function TeamColumn({
  team,
  colour,
  match,
  kind,
  actions,
}: {
  team: TeamModelTO;
  colour: string;
  match: MatchModel;
  kind: MatchCellKind;
  actions: MatchCellActions;
}) {
  const won = team.result === 1;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8), minWidth: 0 }}>
      {team.players.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: seats are positional
        <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <PlayerView player={p} colour={colour} isTeamPlay={match.isTeamPlay} actions={actions} />
          {!match.isTeamPlay && team.score !== undefined && <SpokenScore whose={p.userName} score={team.score} />}
          {!match.isTeamPlay && team.score !== undefined && (
            <span
              aria-hidden="true"
              data-testid="team-score"
              data-match-part="score"
              style={{
                ...kitText(14),
                background: '#00000040',
                borderRadius: u(10),
                padding: `0 ${u(8)}`,
                marginTop: u(4),
              }}
            >
              {localDigits(team.score)}
            </span>
          )}
        </div>
      ))}
      {kind === 'finished' && (
        <span
          data-testid="match-cell-result"
          style={{
            ...kitText(14, 600, won ? KitColors.teal : KitColors.white),
            background: won ? YELLOW : KitColors.red,
            borderRadius: u(10),
            padding: `0 ${u(10)}`,
          }}
        >
          {localized(won ? 'Winner' : 'Loser')}
        </span>
      )}
    </div>
  );
}

/** A button of the cell, named by what it draws; `name` where the drawing alone is a bare figure. */
function CellButton({
  icon,
  label,
  name = label,
  onTap,
}: {
  icon: IconGlyph;
  label: string;
  name?: string;
  onTap: (() => void) | undefined;
}) {
  return (
    <InkButton enabled={onTap !== undefined} onTap={onTap} label={name}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: u(6), gap: u(2) }}>
        <KitIcon glyph={icon} size={u(22)} color={KitColors.white} />
        <span style={kitText(13)}>{label}</span>
      </div>
    </InkButton>
  );
}

function ButtonsRow({ children }: { children: ReactNode }) {
  return (
    <div
      dir={kitDir()}
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        background: '#0341468C',
        borderRadius: u(25),
        marginTop: u(6),
      }}
    >
      {children}
    </div>
  );
}

/** How deep the match list fades its ends while more lies beyond them, in units. */
export const LIST_FADE_UNITS = 24;

/**
 * The own match's Join and Withdraw. They come into view as they appear while the list stands at its top: on a
 * short landscape screen the match's panel would leave them below the screen's edge. While the connection banner
 * stands at the foot, they keep its height clear under them, and come into view above it.
 */
export function OwnMatchButtons({ children }: { children: ReactNode }) {
  const row = useRef<HTMLDivElement | null>(null);
  const clear = useClearOfBanner(row);
  // Where this row last put the list; a list the user scrolled meanwhile stays where they left it.
  const placed = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again once the banner's clearance is laid out
  useEffect(() => {
    // After the list has measured the row.
    const frame = requestAnimationFrame(() => {
      const el = row.current;
      const list = el?.closest<HTMLElement>('[data-rows]');
      if (!el || !list || list.scrollTop !== placed.current) return;
      const box = list.getBoundingClientRect();
      const below = el.getBoundingClientRect().bottom - box.bottom;
      if (below > 0) {
        // The list's top edge, and the fade along it, never cut a score badge of the match: one they would cut
        // goes up out of sight whole.
        const fade = (Number.parseFloat(getComputedStyle(list).getPropertyValue('--u')) || 1) * LIST_FADE_UNITS;
        let by = below + 8;
        for (const badge of el.closest('[data-match-id]')?.querySelectorAll('[data-match-part]') ?? []) {
          const r = badge.getBoundingClientRect();
          if (r.top - by < box.top + fade && r.bottom - by > box.top) by = r.bottom - box.top;
        }
        list.scrollTop += by;
      }
      placed.current = list.scrollTop;
    });
    return () => cancelAnimationFrame(frame);
  }, [clear]);
  return (
    <div
      ref={row}
      style={{ display: 'flex', justifyContent: 'center', gap: u(12), marginTop: u(12), paddingBottom: clear }}
    >
      {children}
    </div>
  );
}

/** One match: the score over the teams' panel, and the buttons of its kind. */
export function TournamentMatchCell({
  kind,
  match,
  traits,
  actions,
  showJoin,
  showWithdraw,
}: TournamentMatchCellProps) {
  const teams = match.teams;
  const pairs: TeamModelTO[][] = [];
  for (let i = 0; i < teams.length; i += 2) pairs.push(teams.slice(i, i + 2));
  const mine = kind === 'current' || (kind === 'finished' && match.isMyMatch === true);
  return (
    <div
      data-testid={`match-cell-${kind}`}
      data-match-id={match.id}
      style={{ padding: `${u(8)} ${u(16)}` }}
      dir={kitDir()}
    >
      <ScoreRow match={match} traits={traits} />
      <div
        style={{
          ...ResComponents.simpleDecorationWithRadius(10),
          padding: `${u(mine ? 30 : 22)} ${u(8)} ${u(12)}`,
          position: 'relative',
        }}
      >
        {mine && (
          <span
            style={{
              ...kitText(14, 600, KitColors.teal),
              background: KitColors.white,
              position: 'absolute',
              top: u(6),
              insetInlineStart: 0,
              padding: `0 ${u(8)}`,
              borderStartEndRadius: u(10),
              borderEndEndRadius: u(10),
              textTransform: 'uppercase',
            }}
          >
            {localized('Your_Game')}
          </span>
        )}
        {teams.length >= 2 && (
          // The pairs stand over the "VS", centred behind them.
          <div style={{ position: 'relative' }}>
            <img
              src="assets/drawable/png/ic_vs.png"
              alt=""
              data-testid="match-vs"
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: u(41),
                height: u(50),
                transform: 'translate(-50%, -50%)',
                pointerEvents: 'none',
              }}
            />
            {pairs.map((pair, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: pairs are positional
                key={i}
                style={{ display: 'flex', gap: u(41), marginBottom: i < pairs.length - 1 ? u(20) : 0 }}
              >
                {pair.map((t, j) => (
                  <TeamColumn
                    // biome-ignore lint/suspicious/noArrayIndexKey: sides are positional
                    key={j}
                    team={t}
                    colour={pair.length === 1 ? YELLOW : (TEAM_COLOURS[j] ?? YELLOW)}
                    match={match}
                    kind={kind}
                    actions={actions}
                  />
                ))}
              </div>
            ))}
          </div>
        )}
        {kind === 'current' && (showJoin === true || showWithdraw === true) && (
          <OwnMatchButtons>
            {showJoin === true && (
              <SimpleButton
                title={localized('Join_Room')}
                fontSize={18}
                radius={25}
                titleColor={KitColors.teal}
                backgroundColor={KitColors.white}
                onPressed={actions.onJoin}
              />
            )}
            {showWithdraw === true && (
              <SimpleButton
                title={localized('Withdraw')}
                fontSize={18}
                radius={25}
                titleColor={KitColors.white}
                backgroundColor={KitColors.red}
                onPressed={actions.onWithdraw}
              />
            )}
          </OwnMatchButtons>
        )}
      </div>
      {kind === 'not_started' && (
        <ButtonsRow>
          <CellButton icon="share" label={localized('Share')} onTap={actions.onShare} />
        </ButtonsRow>
      )}
      {kind === 'in_progress' && (
        <ButtonsRow>
          <CellButton
            icon="people_alt"
            label={localDigits(match.watchers?.length ?? 0)}
            name={`${localized('Watchers')}: ${localDigits(match.watchers?.length ?? 0)}`}
            onTap={actions.onWatchers}
          />
          <CellButton icon="visibility" label={localized('Watch')} onTap={actions.onWatch} />
          <CellButton icon="info" label={localized('Score')} onTap={actions.onScore} />
          <CellButton icon="share" label={localized('Share')} onTap={actions.onShare} />
        </ButtonsRow>
      )}
      {kind === 'finished' && traits.hasScoreSheet && match.hasScore !== false && (
        <ButtonsRow>
          <CellButton icon="info" label={localized('Score')} onTap={actions.onScore} />
        </ButtonsRow>
      )}
    </div>
  );
}
