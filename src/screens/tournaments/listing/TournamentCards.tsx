/*
 * Draws the cards of the tournament listings from prepared card models, along with the small
 * pieces they are made of. TournamentCard lays out a tappable body with a bar of buttons under it;
 * cardBar decides which buttons and in what order, and barButtons gives them their looks and
 * handlers. TournamentPackCell reuses the same picture, columns and bar for a pack. Data comes
 * down through props and taps go back through the model's callbacks. The state kept here is the
 * loaded and failed flags of the two picture components.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import {
  type CardButton,
  cardBar,
  type TournamentCardModel,
} from '../../../logic/tournaments_listing/tournamentCardModels';
import type { TournamentPackCardModel } from '../../../logic/tournaments_listing/usersTournamentsData';
import { GameExtension, GameMediaType, GameMediaTypeEx, GameNameInt } from '../../../model/Game';
import { TournamentStatusActionTypeEx } from '../../../model/tournament/enums/TournamentStatusActionType';
import {
  TournamentCreatorEx,
  type TourneyRoundsMode,
  TourneyRoundsModeEx,
  type TourneyType,
  TourneyTypeEx,
} from '../../../model/tournament/enums/tournamentEnums';
import { DateTimeEx } from '../../../util/DateTimeEx';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u } from '../../../widgets/kitStyles';
import { playClick } from '../../../widgets/playClick';

const PNG = 'assets/drawable/png/';

/** The tournament picture in its circle; the game's placeholder when there is none or it fails. */
export function TournamentPicture({ url, size }: { url: string | undefined; size: number }): ReactElement {
  const [failed, setFailed] = useState(false);
  // The image starts transparent and fades in over a second once loaded, so a half-loaded picture
  // isn't seen.
  const [loaded, setLoaded] = useState(false);
  const box = { width: u(size), height: u(size), borderRadius: '50%', overflow: 'hidden', flex: 'none' as const };
  // A missing address, an empty one and a failed load end in the same place. If the placeholder
  // path is empty too, the circle stays blank but keeps its size, so the layout doesn't move.
  if (url === undefined || url === '' || failed)
    return (
      <div style={box} data-testid="tournament-picture-fallback">
        {GameExtension.placeholderPathSvg() !== '' && (
          <img
            src={GameExtension.placeholderPathSvg()}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill' }}
          />
        )}
      </div>
    );
  return (
    <div style={{ ...box, background: 'rgba(255,255,255,0.08)' }}>
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0, transition: 'opacity 1s' }}
      />
    </div>
  );
}

/**
 * Unlike TournamentPicture it has no placeholder: with an empty address or after a failed load the
 * box stays empty, still 40 by 64 units, so the text beside it keeps its position.
 */
function CardPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ width: u(40), height: u(64), flex: 'none' }}>
      {url !== '' && !failed && (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 1s',
          }}
        />
      )}
    </div>
  );
}

/** A rounded pill with an optional icon and a label. */
export function TournamentSpecialIcon(props: {
  label: string;
  /**
   * Without an icon, or with an empty path, the pill holds the label alone.
   */
  icon?: string | undefined;
  /**
   * Left out counts as true and paints the icon white; an explicit false keeps the picture's own
   * colours.
   */
  tint?: boolean;
  mirrored?: boolean;
  testId?: string;
}): ReactElement {
  return (
    <span
      data-testid={props.testId ?? 'badge'}
      style={{
        ...panelDecoration(15),
        height: u(25),
        minWidth: u(55),
        padding: `0 ${u(5)}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(4),
        flex: 'none',
      }}
    >
      {props.icon && (
        <AssetImage
          path={props.icon}
          width={u(16)}
          height={u(16)}
          tint={props.tint === false ? undefined : KitColors.white}
          mirrored={props.mirrored === true}
        />
      )}
      <span style={{ ...kitText(10, 600), whiteSpace: 'nowrap' }}>{props.label}</span>
    </span>
  );
}

/**
 * Typed as a full record, so a media type added to the enum won't compile until it has an icon
 * here.
 */
const mediaIcons: Readonly<Record<GameMediaType, string>> = {
  [GameMediaType.Video]: `${PNG}ic_cam.png`,
  [GameMediaType.Audio]: `${PNG}ic_mic.png`,
  [GameMediaType.Normal]: `${PNG}ic_chat.png`,
};

/**
 * The icon is mirrored whenever the language isn't English.
 */
export function TournamentMediaWidget({ type }: { type: GameMediaType }): ReactElement {
  return (
    <TournamentSpecialIcon
      testId="badge-media"
      icon={mediaIcons[type]}
      label={GameMediaTypeEx.stringValue(type)}
      mirrored={!Loc.isEnglish}
    />
  );
}

const typeIcons: Readonly<Record<TourneyType, string>> = {
  prized: `${PNG}ic_cup_2.png`,
  points: `${PNG}ic_points.png`,
  friendly: `${PNG}ic_friends.png`,
  ruzuz: `${PNG}ic_ruzuz.png`,
};

/**
 * The ruzuz icon is the one drawn untinted. A type without a text gets an empty label rather than
 * the word "undefined".
 */
export function TourneyTypeWidget({ type }: { type: TourneyType }): ReactElement {
  return (
    <TournamentSpecialIcon
      testId="badge-type"
      icon={typeIcons[type]}
      tint={type !== 'ruzuz'}
      label={TourneyTypeEx.stringValue(type) ?? ''}
    />
  );
}

/** Only a championship shows its rounds badge. */
export function TourneyRoundModeWidget({ mode }: { mode: TourneyRoundsMode }): ReactElement | null {
  // Returning null lets the card place this badge without checking the mode itself.
  if (mode !== 'champions_league') return null;
  return (
    <TournamentSpecialIcon
      testId="badge-rounds"
      icon={`${PNG}ic_arrows.png`}
      mirrored={!Loc.isEnglish}
      label={TourneyRoundsModeEx.stringValue2(mode) ?? ''}
    />
  );
}

/**
 * An absent date becomes an empty string, so a column can keep its label with nothing under it.
 */
const date = (text: string | undefined) => (text === undefined ? '' : DateTimeEx.formattedServerDate(text));

/**
 * Adds the colon itself, so labels are passed without one. Columns share the row equally, and
 * minWidth 0 lets them shrink below their text so that the line clamp takes effect. The bdi
 * element isolates the value's direction, which keeps something like "5/16" in order inside Arabic
 * text.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(2) }}>
      <span style={{ ...kitText(11, 600), ...clampLines(1), opacity: 0.85 }}>{label}:</span>
      {/* Two lines, so a long date in Arabic reads whole in its half of the card. */}
      <span style={{ ...kitText(12, 700), ...clampLines(2) }}>
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

const Rule = () => <div style={{ height: u(1), background: KitColors.white, margin: `${u(5)} 0`, opacity: 0.6 }} />;

/**
 * "status" is left out because its icon and title depend on the card's current action rather than
 * on the button's name. The titles here are localization keys, which barButtons passes through
 * localized.
 */
const buttonLook: Readonly<Record<Exclude<CardButton, 'status'>, { icon: string; title: string; w: number }>> = {
  invite: { icon: `${PNG}ic_option_follow.png`, title: 'Invite', w: 18 },
  rules: { icon: `${PNG}ic_info.png`, title: 'Rules', w: 20 },
  share: { icon: `${PNG}ic_share_2.png`, title: 'Share', w: 18 },
  edit: { icon: `${PNG}ic_edit.png`, title: 'Edit', w: 18 },
  request: { icon: `${PNG}ic_request.png`, title: 'Request', w: 18 },
  cancel: { icon: `${PNG}ic_option_cancel_request.png`, title: 'Cancel', w: 18 },
};

/** One button of a card's bar: icon and label, the click sound before its action. */
export function TournamentCellButton(props: {
  icon?: string | undefined;
  /**
   * In layout units, 18 when left out; the height is fixed at 20.
   */
  iconWidth?: number;
  title: string;
  onTap: () => void;
  testId?: string;
  /** Its request is out: it takes no tap. */
  waiting?: boolean | undefined;
}): ReactElement {
  // aria-busy is either true or absent: "|| undefined" turns false into no attribute at all.
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={props.waiting === true}
      aria-busy={props.waiting === true || undefined}
      onClick={(e) => {
        // Keeps the click from handlers on elements around the button, so a tap here counts as
        // this button's action and nothing else.
        e.stopPropagation();
        // Backs up the disabled attribute: while waiting there is neither a sound nor a second
        // call.
        if (props.waiting === true) return;
        playClick();
        props.onTap();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        padding: `${u(10)} ${u(4)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(8),
        opacity: props.waiting === true ? 0.6 : undefined,
      }}
    >
      {props.icon && (
        <AssetImage path={props.icon} width={u(props.iconWidth ?? 18)} height={u(20)} tint={KitColors.white} />
      )}
      <span style={{ ...kitText(16, 600), ...clampLines(1) }}>{props.title}</span>
    </button>
  );
}

/**
 * Needs a real array of keyed elements, since it reads the length and takes each divider's key
 * from the button that follows it. Dividers go between buttons, not at the ends: invite, rules,
 * share becomes invite, d-rules, rules, d-share, share. An empty array draws nothing, so a
 * finished platform card, for example, has no empty panel under it.
 */
function Bar({ children }: { children: ReactNode[] }) {
  if (children.length === 0) return null;
  return (
    <div
      data-testid="card-bar"
      style={{
        marginTop: u(5),
        ...panelDecoration(25),
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {children.flatMap((c, i) =>
        i === 0
          ? [c]
          : [
              <span
                key={`d-${String((c as ReactElement).key)}`}
                style={{ width: u(1), height: u(40), background: KitColors.white }}
              />,
              c,
            ],
      )}
    </div>
  );
}

/**
 * Keeps the order given by cardBar. The status button is handled first, which also narrows b to
 * the names that buttonLook knows.
 */
function barButtons(card: TournamentCardModel): ReactNode[] {
  return cardBar(card).map((b) => {
    if (b === 'status') {
      // The action type supplies both icon and title, so the same button can read "Open", "Start"
      // or "Restart Tournament" depending on the card.
      const action = card.statusActionType;
      return (
        <TournamentCellButton
          key="status"
          testId="card-button-status"
          icon={TournamentStatusActionTypeEx.iconPath(action)}
          iconWidth={20}
          title={TournamentStatusActionTypeEx.title(action)}
          onTap={() => card.onStatusAction?.()}
          waiting={card.actionWaiting}
        />
      );
    }
    const look = buttonLook[b];
    // Request and cancel share one handler, so the callback has to tell from its own data which of
    // the two is meant. A handler may be missing; the tap then plays its sound and does nothing
    // more.
    const tap = {
      invite: card.onInvite,
      rules: card.onRules,
      share: card.onShare,
      edit: card.onEdit,
      request: card.onRequest,
      cancel: card.onRequest,
    }[b];
    // actionWaiting blocks the request or cancel button here and the status button above. Invite,
    // rules, share and edit stay usable while an action is out.
    return (
      <TournamentCellButton
        key={b}
        testId={`card-button-${b}`}
        icon={look.icon}
        iconWidth={look.w}
        title={localized(look.title)}
        onTap={() => tap?.()}
        waiting={(b === 'request' || b === 'cancel') && card.actionWaiting}
      />
    );
  });
}

/** A tournament's card: pictures, title and start, badges, registration dates, players, and its bar. */
export function TournamentCard({ card }: { card: TournamentCardModel }): ReactElement {
  const creatorIcon = card.creator === 'user' ? `${PNG}ic_player_creator.png` : `${PNG}ic_qalvoren_creator.png`;
  // The label changes together with the number: an ongoing card counts participants, while the
  // other variants are labelled as main players.
  const playersTitle = card.variant === 'ongoing' ? 'Participants_Players' : 'Main Players';
  // The start of an expired players' card lies in the past, so its wording changes.
  const startKey = card.variant === 'myExpired' ? 'Tournament started on' : 'Tournament starts on';
  // The bar is a sibling of the tappable body, not a child, so its buttons don't sit inside
  // another button and a tap on them doesn't open the tournament. Registration dates appear when
  // the model asks for them, even if their values are empty. The waiting column needs a count of
  // at least 1, and an undefined game type leaves its value blank.
  return (
    <div
      data-testid="tournament-card"
      data-variant={card.variant}
      data-tourney-id={card.tourneyId}
      dir={kitDir()}
      style={{ padding: `${u(10)} 0` }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the card body lays out blocks, which a button may not hold */}
      <div
        role="button"
        tabIndex={0}
        onClick={() => {
          // The sound comes before the action, in the same order as on the bar's buttons.
          playClick();
          card.onTap();
        }}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter is
          // handled here. It opens the tournament without the click sound.
          if (e.key === 'Enter') card.onTap();
        }}
        style={{ ...panelDecoration(8), padding: u(10), display: 'flex', gap: u(10), cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(3), flex: 'none' }}>
          <TournamentPicture url={card.image} size={45} />
          <CardPicture url={card.cardPicture} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span data-testid="card-title" style={{ ...kitText(14, 600), ...clampLines(1) }}>
            <bdi>{card.title}</bdi>
          </span>
          <span data-testid="card-start" style={{ ...kitText(11, 400), ...clampLines(1), opacity: 0.9 }}>
            {localized(startKey)}: <bdi>{date(card.startsAt)}</bdi>
          </span>
          {/* The badges wrap to a second line rather than run past the card's edge. */}
          <div data-testid="card-badges" style={{ display: 'flex', flexWrap: 'wrap', gap: u(5) }}>
            <TournamentSpecialIcon
              testId="badge-creator"
              icon={creatorIcon}
              label={TournamentCreatorEx.stringValue(card.creator) ?? ''}
            />
            <TournamentMediaWidget type={card.mediaType} />
            <TourneyTypeWidget type={card.tournamentKind} />
            <TourneyRoundModeWidget mode={card.roundsStyle} />
            {card.needsCode && (
              <TournamentSpecialIcon
                testId="badge-private"
                icon={`${PNG}ic_private.png`}
                label={localized('Private')}
              />
            )}
          </div>
          <Rule />
          {card.showsRegistrationDates && (
            <div data-testid="card-registration" style={{ display: 'flex', gap: u(8) }}>
              <Column label={localized('Registration starts on')} value={date(card.registrationOpens)} />
              <Column label={localized('Registration_ends_on')} value={date(card.registrationCloses)} />
            </div>
          )}
          <div data-testid="card-players" style={{ display: 'flex', gap: u(8) }}>
            <Column label={localized(playersTitle)} value={` ${card.registeredCount}/${card.playerLimit}`} />
            {card.waitingCount >= 1 && <Column label={localized('Waiting Players')} value={` ${card.waitingCount}`} />}
            <Column
              label={localized('Game_Type')}
              value={card.gameType === undefined ? '' : ` ${GameNameInt.gameName(card.gameType) ?? ''}`}
            />
          </div>
        </div>
      </div>
      <Bar>{barButtons(card)}</Bar>
    </div>
  );
}

/** A tourney pack: its picture and title, its choices, and "Activate Package". */
export function TournamentPackCell({ pack }: { pack: TournamentPackCardModel }): ReactElement {
  // The pack carries both titles, and the choice is made at render time; any language other than
  // English gets the Arabic one.
  const title = Loc.isEnglish ? pack.englishTitle : pack.arabicTitle;
  // The single button is wrapped in an array because Bar reads its children as one; a lone element
  // would have no length or flatMap. With one entry there is no divider. The button has no waiting
  // state, and each tap calls the pack's onActivate.
  return (
    <div data-testid="pack-card" dir={kitDir()} style={{ padding: `${u(10)} 0` }}>
      <div style={{ ...panelDecoration(8), padding: u(10), display: 'flex', flexDirection: 'column', gap: u(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(5) }}>
          <TournamentPicture url={pack.image} size={45} />
          <span style={{ ...kitText(14, 600), ...clampLines(1), flex: 1 }}>
            <bdi>{title}</bdi>
          </span>
          <TournamentSpecialIcon label="Package 2" />
        </div>
        <Rule />
        <div style={{ display: 'flex', gap: u(8) }}>
          {/* These three labels read the same in both languages. */}
          <Column label="Room Type" value={pack.roomType} />
          <Column label="Main Players" value={pack.mainPlayers} />
          <Column label="Game Mode" value={pack.teamModeTitle} />
        </div>
      </div>
      <Bar>
        {[
          <TournamentCellButton
            key="a"
            testId="card-button-activate"
            title="Activate Package"
            onTap={pack.onActivate}
          />,
        ]}
      </Bar>
    </div>
  );
}
