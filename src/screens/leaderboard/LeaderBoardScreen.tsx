/*
 * Draws the leaderboard: a filter summary, a podium for the first three players, the user's own
 * rank and a windowed list of the rest. LeaderBoardScreen joins the bloc's streams with any
 * replacements, subscribes to the leaders and the crown data, and passes them with its callbacks
 * to a replaceable body. The standard body subscribes to the filter streams itself and asks for
 * another page when the list reaches its end. Taps and page requests go to the bloc, and new rows
 * come back through the leaders stream.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import { crownsOf, LeaderBoardBloc, podiumOrder } from '../../logic/leaderboard/LeaderBoardBloc';
import type { KingModel } from '../../model/levels/KingModel';
import {
  LeaderBoardFilterGameEx,
  type LeaderBoardFilterModel,
  LeaderBoardFilterTimeEx,
  LeaderBoardFilterTypeEx,
} from '../../model/levels/LeaderBoardFilter';
import type { LeaderBoardPlayer, LeaderBoardViewModel } from '../../model/levels/LeaderBoardResponse';
import { Dimens } from '../../util/Dimens';
import { isAuthorized } from '../../util/SharedPrefs';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { LevelWidget } from '../../widgets/badges/LevelWidget';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { NoResultsWidget } from '../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, pt, u } from '../../widgets/kitStyles';
import { WindowedList } from '../../widgets/lists/WindowedList';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';

/** A ranked player's row height in pixels before one is drawn and measured. */
const LEADERBOARD_ROW_ESTIMATE = 70;

/** The streams and first values the screen shows; a tour replaces them with sample data. */
export interface LeaderBoardSources {
  readonly leadersStream: Observable<LeaderBoardViewModel>;
  /**
   * Used until leadersStream delivers. It is undefined in live use, so the standard body starts
   * out empty.
   */
  readonly initialLeadersData: LeaderBoardViewModel | undefined;
  /**
   * May deliver undefined; the value goes to crownsOf together with a username to find that
   * player's crown pictures.
   */
  readonly kingsStream: Observable<readonly KingModel[] | undefined>;
  /**
   * Feeds the summary line above the podium, not the choice of players.
   */
  readonly filterParamsStream: Observable<LeaderBoardFilterModel>;
  /**
   * Has three states for the body: no value yet hides the filter button, false draws it white on
   * teal, and true swaps the two colours.
   */
  readonly filterButtonStream: Observable<boolean>;
}

/**
 * Handed to the podium and to the rows alike, so crowns and taps work the same in both.
 */
interface PlayerActions {
  readonly kings: readonly KingModel[] | undefined;
  readonly onSelect: (player: LeaderBoardPlayer) => void;
}

/**
 * A missing rank shows as '?'. The test is for null or undefined, so a rank of 0 would be printed
 * as 0.
 */
function Rank({ rank }: { readonly rank: number | undefined }) {
  return (
    <span
      data-rank={rank ?? '?'}
      style={{
        width: u(30),
        height: u(30),
        flex: 'none',
        borderRadius: '50%',
        background: KitColors.teal,
        border: `${u(1)} solid ${KitColors.white}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...kitText(13, 700),
      }}
    >
      {rank ?? '?'}
    </span>
  );
}

function NetImage({
  url,
  width,
  height,
}: {
  readonly url: string | undefined;
  readonly width: string;
  readonly height: string;
}) {
  // Catches an empty address as well as an undefined one, so no img is created without a source.
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      onError={(e) => {
        // Hides a picture that failed to load but keeps its box, so the neighbours do not shift.
        e.currentTarget.style.visibility = 'hidden';
      }}
      style={{ width, height, objectFit: 'contain', animation: 'qal-fade-in 1000ms' }}
    />
  );
}

function Crowns({ urls, size }: { readonly urls: readonly string[]; readonly size: string }) {
  // Returning no element, instead of an empty span, also avoids a stray flex gap in the row or
  // column around it.
  if (urls.length === 0) return null;
  return (
    <span data-crowns={urls.length} style={{ display: 'inline-flex', gap: u(2) }}>
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: at most two, in order
        <NetImage key={i} url={url} width={size} height={size} />
      ))}
    </span>
  );
}

/**
 * The base width in pixels for the podium and its avatars. With a central width of 400 and a
 * horizontal padding of 10 it is 400 - 40 = 360 in portrait and 360 / 1.5 = 240 otherwise.
 */
function podiumWidth(): number {
  const w = Dimens._centralSideWidth - 4 * Dimens._averageHorizontalPadding;
  return isPortrait() ? w : w / 1.5;
}

/**
 * One podium column. The first place is aligned to the top and the other two to the bottom, which
 * gives the stepped look. LeaderBoardBody sets the columns out as third, first, second in a box
 * fixed to left-to-right, so the arrangement is not mirrored in Arabic.
 */
function TopUserColumn({
  player,
  place,
  actions,
}: { readonly player: LeaderBoardPlayer | undefined; readonly place: 1 | 2 | 3 } & {
  readonly actions: PlayerActions;
}) {
  // Avatars shrink with the place: a podium width of 360 gives 120, 90 and 72 pixels for places 1,
  // 2 and 3. The crowns and the level picture are scaled from the same size.
  const size = podiumWidth() / (place === 1 ? 3 : place === 2 ? 4 : 5);
  // Limits the name's width relative to the avatar. For those sizes the limits are 90, 108 and
  // about 94 pixels, so the smaller columns get relatively more room for text, and longer names
  // are clamped to one line.
  const nameFactor = place === 1 ? 0.75 : place === 2 ? 1.2 : 1.3;
  // A place without a player keeps its width, so the remaining columns do not slide into its
  // position.
  if (!player) return <div style={{ width: pt(size) }} />;
  return (
    <div
      data-podium-place={place}
      data-username={player.username}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(3),
        alignSelf: place === 1 ? 'flex-start' : 'flex-end',
      }}
    >
      <Rank rank={player.rank} />
      <Crowns urls={crownsOf(actions.kings, player.username)} size={pt(size / 2)} />
      <button
        type="button"
        aria-label={player.username}
        onClick={() => actions.onSelect(player)}
        style={{
          background: 'none',
          border: 'none',
          padding: 0,
          position: 'relative',
          paddingBottom: player.ratingLevelImage ? pt(Dimens._averageVerticalMaxPadding) : 0,
        }}
      >
        <AvatarFadeImage userName={player.username} size={size} bordered />
        {player.ratingLevelImage && (
          <span style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
            <NetImage url={player.ratingLevelImage} width={pt(size / 2.5)} height={pt((size / 2.5) * 0.84)} />
          </span>
        )}
      </button>
      <span style={{ ...kitText(15, 600), maxWidth: pt(size * nameFactor), ...clampLines(1) }}>{player.username}</span>
    </div>
  );
}

function SectionHeader({ title }: { readonly title: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${u(10)} 0 ${u(6)}` }}>
      <span
        style={{
          background: KitColors.white,
          borderRadius: u(12),
          padding: `${u(3)} ${u(16)}`,
          ...kitText(15, 700, KitColors.teal),
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * Serves both the list rows and the user's own rank card, so a change in layout shows in both. The
 * whole row is one button, and its arrow is mirrored in right-to-left layouts.
 */
export function LeaderBoardCell({
  player,
  actions,
}: {
  readonly player: LeaderBoardPlayer;
  readonly actions: PlayerActions;
}) {
  // An avatar size of 0 in Dimens counts as unset and becomes 40. The name may shrink to nothing
  // before the crowns and level are pushed out, thanks to its minWidth of 0.
  return (
    <div data-leaderboard-row={player.username} style={{ marginBottom: pt(Dimens._averageVerticalMinPadding) }}>
      <InkButton
        onTap={() => actions.onSelect(player)}
        enabled
        style={{ display: 'flex', width: '100%', ...panelDecoration(10) }}
      >
        <span
          dir={kitDir()}
          style={{ display: 'flex', alignItems: 'center', width: '100%', gap: u(8), padding: `${u(6)} ${u(8)}` }}
        >
          <Rank rank={player.rank} />
          <AvatarFadeImage userName={player.username} size={Dimens._contactsAvatarIconSize || 40} />
          <span style={{ ...kitText(16, 600), flex: '1 1 0', minWidth: 0, textAlign: 'start', ...clampLines(1) }}>
            {player.username}
          </span>
          <Crowns urls={crownsOf(actions.kings, player.username)} size={u(50)} />
          <LevelWidget levelImageUrl={player.ratingLevelImage} levelTitle={player.ratingLevel} />
          <KitIcon glyph="arrow_forward_ios" size={u(18)} color={KitColors.white} mirrored={kitDir() === 'rtl'} />
        </span>
      </InkButton>
    </div>
  );
}

function FilterSummary({ model }: { readonly model: LeaderBoardFilterModel | undefined }) {
  // The empty span still takes the free width, which holds the filter button at the far end of the
  // line before the filter is known.
  if (!model) return <span style={{ flex: '1 1 0' }} />;
  // Shown from type through game to time, with an arrow before each part but the first, so three
  // parts have two arrows. The index in the key keeps two equal texts apart.
  const parts = [
    LeaderBoardFilterTypeEx.stringValue(model.type),
    LeaderBoardFilterGameEx.stringValue(model.game),
    LeaderBoardFilterTimeEx.stringValue(model.time),
  ];
  return (
    <span
      data-testid="leaderboard-filter-summary"
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: u(4), flexWrap: 'wrap' }}
    >
      {parts.map((text, i) => (
        <span key={text + String(i)} style={{ display: 'inline-flex', alignItems: 'center', gap: u(4) }}>
          {i > 0 && (
            <KitIcon glyph="arrow_forward_ios" size={u(14)} color={KitColors.white} mirrored={kitDir() === 'rtl'} />
          )}
          <span style={kitText(15, 600)}>{text}</span>
        </span>
      ))}
    </span>
  );
}

export interface LeaderBoardParts {
  /**
   * Called during render, also while the model is still undefined, so a replacement has to cope
   * with that.
   */
  readonly buildBody: (model: LeaderBoardViewModel | undefined, pieces: BodyPieces) => ReactNode;
}

/**
 * What a replaced body receives; it can be passed on unchanged to LeaderBoardBody to wrap the
 * standard content.
 */
export interface BodyPieces {
  readonly sources: LeaderBoardSources;
  readonly actions: PlayerActions;
  readonly onFilter: () => void;
  /**
   * Asks for the next page. The standard body may call it again before the page has arrived, from
   * the scroll handler as well as after a render, and does not filter out repeats.
   */
  readonly onMore: () => void;
}

/** The standard body, for a replaced `buildBody` to reuse. */
export function LeaderBoardBody({
  model,
  pieces,
}: {
  readonly model: LeaderBoardViewModel | undefined;
  readonly pieces: BodyPieces;
}) {
  // This hook and those after it must stay above the early returns below, or their number would
  // change between a loading and a loaded render.
  const filter = useStream(pieces.sources.filterParamsStream, undefined);
  const open = useStream(pieces.sources.filterButtonStream, undefined);
  // The list's scrolling element, or null while the spinner or nothing is drawn instead of the
  // list.
  const scroller = useRef<HTMLDivElement | null>(null);
  const data = model?.data;
  const pages = data?.pages;
  // Page 1 of 3 gives true, page 3 of 3 gives false, and so does a model without data.
  const hasMore = pages !== undefined && pages.pageNumber < pages.totalPages;
  // A page that does not fill the screen cannot be scrolled to its end: ask for the next one at once.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render, since new rows or another
    // layout can change the heights. Short pages therefore lead to one another: each arrival
    // renders, is measured and asks again, until the rows overflow or the last page is in.
    const el = scroller.current;
    // The extra pixel allows for rounding: content of 601 in a view of 600 still counts as
    // fitting. A fresh load is left alone, because its rows are about to be replaced.
    if (el && hasMore && !model?.isLoading && el.scrollHeight <= el.clientHeight + 1) pieces.onMore();
  });
  if (!model) return null;
  // Only a fresh load publishes the flag on; a page added by scrolling keeps the rows and a spinner below them.
  if (model.isLoading) return <ProgressWidget />;
  // A model that has finished loading but carries no data leaves the body empty.
  if (!data) return null;
  const players = data.players;
  // The split goes by position in the array, not by the rank field. Ten players leave seven rows
  // here; three or fewer leave none, which drops the column titles and puts NoResultsWidget in the
  // footer.
  const rest = players.slice(3);
  // The own-rank card needs a signed-in user, this entry and a defined rank; lacking one of them,
  // its header is left out too.
  const me = data.currentUser;
  // The Badges title appears when at least one listed player has a crown. Crowns on the podium do
  // not count, as that part has no titles.
  const badges = rest.some((p) => crownsOf(pieces.actions.kings, p.username).length > 0);
  return (
    <WindowedList
      testId="leaderboard-list"
      scrollRef={(el) => {
        scroller.current = el;
      }}
      onScroll={(e) => {
        const el = e.currentTarget;
        // One pixel of slack lets a fractional scroll position count as the end: 399 scrolled plus
        // 600 visible reaches 999, enough for a height of 1000. It holds for each scroll event at
        // the bottom, so several calls in a row are normal.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) pieces.onMore();
      }}
      style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${pt(Dimens._averageHorizontalPadding)}` }}
      header={
        <>
          <div dir={kitDir()} style={{ display: 'flex', alignItems: 'center', gap: u(8), margin: `${u(6)} 0` }}>
            <FilterSummary model={filter} />
            {open !== undefined && (
              <AppBarButton
                icon="more_vert"
                label={localized('Filters')}
                iconColor={open ? KitColors.teal : KitColors.white}
                backgroundColor={open ? KitColors.white : KitColors.teal}
                onTap={pieces.onFilter}
              />
            )}
          </div>
          <SectionHeader title={localized('Top 3 Players')} />
          <div
            dir="ltr"
            data-testid="leaderboard-podium"
            style={{
              ...panelDecoration(16),
              display: 'flex',
              justifyContent: 'space-evenly',
              minHeight: u(120),
              padding: `${u(10)} ${u(6)}`,
              width: isPortrait() ? '100%' : pt(podiumWidth()),
              margin: '0 auto',
            }}
          >
            {podiumOrder(players).map((p, i) => (
              <TopUserColumn
                key={['third', 'first', 'second'][i]}
                player={p}
                place={([3, 1, 2] as const)[i] ?? 3}
                actions={pieces.actions}
              />
            ))}
          </div>
          {isAuthorized() && me && me.rank !== undefined && (
            <div data-testid="leaderboard-own-rank">
              <SectionHeader title={localized('Your Current Rank')} />
              <LeaderBoardCell player={me} actions={pieces.actions} />
            </div>
          )}
          {rest.length > 0 && (
            <div
              dir={kitDir()}
              data-testid="leaderboard-titles"
              style={{ display: 'flex', gap: u(8), margin: `${u(12)} ${u(8)} ${u(6)}`, ...kitText(14, 700) }}
            >
              <span>{localized('Rank')}</span>
              <span>{localized('Image')}</span>
              <span style={{ flex: '1 1 0' }}>{localized('Username')}</span>
              {badges && <span>{localized('Badges')}</span>}
              <span>{localized('Level')}</span>
            </div>
          )}
        </>
      }
      rowCount={rest.length}
      estimatedRowHeight={LEADERBOARD_ROW_ESTIMATE}
      rowKey={(i) => {
        const p = rest[i];
        // The index at the end keeps keys unique even if a player appears twice or lacks name,
        // rank and id. Rows already shown keep their keys when a page is added after them.
        return `${p?.username ?? ''}-${p?.rank ?? ''}-${p?.userId ?? ''}-${i}`;
      }}
      renderRow={(i) => {
        // The index counts within rest, so row 0 is the fourth player.
        const p = rest[i];
        return p && <LeaderBoardCell player={p} actions={pieces.actions} />;
      }}
      footer={
        rest.length > 0 ? (
          hasMore && (
            <div data-testid="leaderboard-more" style={{ position: 'relative', height: u(60) }}>
              <ProgressWidget />
            </div>
          )
        ) : (
          <NoResultsWidget />
        )
      }
    />
  );
}

const defaultParts: LeaderBoardParts = {
  // Used unless the caller supplies its own buildBody; the pieces are passed through untouched.
  buildBody: (model, pieces) => <LeaderBoardBody model={model} pieces={pieces} />,
};

/** The ranked players of the current game, page by page, with the podium, crowns and the filter sheet. */
export function LeaderBoardScreen({
  sources: own = {},
  parts = {},
}: {
  /**
   * Each stream can be replaced separately; those left out come from the bloc.
   */
  readonly sources?: Partial<LeaderBoardSources>;
  readonly parts?: Partial<LeaderBoardParts>;
} = {}) {
  // Needed even when the streams are replaced, because taps, paging, the filter button and Back
  // still go to this bloc.
  const bloc = useBloc(LeaderBoardBloc);
  // The caller's values are spread last so that they win. A key passed explicitly as undefined
  // would win as well, so a source that is not replaced should be left out.
  const sources: LeaderBoardSources = {
    leadersStream: bloc.leadersStream,
    initialLeadersData: undefined,
    kingsStream: bloc.kingsStream,
    filterParamsStream: bloc.filterParamsStream,
    filterButtonStream: bloc.filterButtonStream,
    ...own,
  };
  // Subscribed here and not in the body, so a replaced buildBody gets the model ready to use.
  const model = useStream(sources.leadersStream, sources.initialLeadersData);
  const kings = useStream(sources.kingsStream, undefined);
  const use = { ...defaultParts, ...parts };
  const actions: PlayerActions = {
    kings,
    // A player without a name or id is still reported, as an empty name and id 0, so the bloc
    // receives both fields in any case.
    onSelect: (p) => bloc.didSelectUser({ username: p.username ?? '', userId: p.userId ?? 0 }),
  };
  return (
    <div
      dir={kitDir()}
      data-testid="leaderboard-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <DoubleSidedAppBar
        title={localized('LeaderBoard')}
        leadingButtons={
          isPortrait()
            ? [
                <AppBarButton
                  key="back"
                  icon="arrow_back"
                  label={localized('Back')}
                  onTap={() => bloc.onBackButtonClicked()}
                />,
              ]
            : []
        }
        trailingButtons={[]}
        botPad={4}
      />
      {use.buildBody(model, {
        sources,
        actions,
        // The sheet is not part of this tree; the screen just reports the tap, and the button's
        // colours follow filterButtonStream.
        onFilter: () => bloc.onFilterButtonClicked(),
        onMore: () => bloc.onGetMoreData(),
      })}
    </div>
  );
}
