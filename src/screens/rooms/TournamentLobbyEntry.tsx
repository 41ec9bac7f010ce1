/*
 * Draws one tournament as a panel: two pictures at the side, then the title, two badges and a
 * tappable row for each lobby that exists. The content comes from the props, and the only state is
 * a failure flag inside each picture. The portrait flag decides whether pictures and lobby rows
 * are stacked or placed side by side. A tapped row hands its own lobby model to the caller, which
 * decides what opens.
 */
import { useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { type GameMediaType, GameMediaTypeEx } from '../../model/Game';
import type { TourneyWithLobbiesModel } from '../../model/lobby/TourneyWithLobbiesModel';
import { TournamentCreatorEx } from '../../model/tournament/enums/tournamentEnums';
import type { LobbyModel } from '../../model/tournament/lobby/LobbyModel';
import { EMPTY_IMAGE } from '../../util/ImageManager';
import { FilledSitsWidget } from '../../widgets/badges/FilledSitsWidget';
import { FriendsWidget } from '../../widgets/badges/FriendsWidget';
import { MediaIcon } from '../../widgets/badges/MediaIcon';
import { RoomWatchersBadge } from '../../widgets/badges/RoomWatchersBadge';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, solidBorder, u } from '../../widgets/kitStyles';

/** A network picture over the empty placeholder; one that fails leaves its box empty. */
function NetworkImage({
  url,
  width,
  height,
  radius,
}: {
  url: string | undefined;
  width: string;
  height: string;
  radius: string;
}) {
  // Kept per picture, so a card image that fails to load does not affect the table image beside
  // it.
  const [failed, setFailed] = useState(false);
  // Shared by both results below, so a missing or failed picture takes the same space as a loaded
  // one and the text beside it does not shift.
  const box = { width, height, borderRadius: radius, flex: 'none' as const, overflow: 'hidden', display: 'block' };
  // An empty address is treated like a missing one, so no img element is created without a source.
  if (failed || !url) return <span style={box} />;
  return (
    <span style={{ ...box, backgroundImage: `url("${EMPTY_IMAGE}")`, backgroundSize: 'cover' }}>
      <img
        src={url}
        alt=""
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </span>
  );
}

/** A small badge: a picture or a media icon and a label. */
function SmallBadge({ children, label }: { children: React.ReactNode; label: string }) {
  // The badge keeps its natural width and is not squeezed; the row around it wraps instead. An
  // empty label still leaves the picture visible.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(4),
        padding: `${u(2)} ${u(8)}`,
        borderRadius: u(20),
        ...solidBorder(u(1), KitColors.white),
        ...kitText(12, 600),
        flex: 'none',
      }}
    >
      {children}
      <span style={clampLines(1)}>{label}</span>
    </span>
  );
}

/**
 * One row serves both lobbies. The kind picks the label and the counter: the main lobby shows
 * taken seats against allowed ones, the waiting lobby just how many people are in it.
 */
function LobbyRow({
  lobby,
  kind,
  sideBySide,
  onTap,
}: {
  lobby: LobbyModel;
  kind: 'main' | 'waiting';
  sideBySide: boolean;
  /**
   * Takes no argument, because the parent has already bound the lobby to it.
   */
  onTap: () => void;
}) {
  // A missing player list counts as zero. With two players and four allowed, the main row passes 2
  // and 4 to its seat counter, while a waiting row passes 2 alone.
  const players = lobby.players?.length ?? 0;
  return (
    <InkButton
      onTap={onTap}
      enabled
      splashColor={KitColors.whiteSplash}
      radius={u(20)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(6),
        padding: `${u(4)} ${u(8)}`,
        borderRadius: u(20),
        background: '#0A5A60',
        ...solidBorder(u(1), KitColors.white),
        // Equal widths side by side; stacked, each takes its own height.
        flex: sideBySide ? '1 1 0' : 'none',
        minWidth: 0,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...kitText(14, 600), ...clampLines(1), flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>
        {localized(kind === 'main' ? 'Main_Lobby' : 'Waiting_Lobby')}
      </span>
      <MediaIcon mediaType={lobby.media} />
      {kind === 'main' ? (
        <FilledSitsWidget occupiedSeats={players} seatsCount={lobby.allowedPlayersCount} />
      ) : (
        <FriendsWidget friendsCount={players} />
      )}
      <RoomWatchersBadge watchersCount={lobby.watchers?.length ?? 0} />
    </InkButton>
  );
}

/** One tournament of the lobbies section: its pictures, title, badges and its two lobbies. */
export function TournamentLobbyEntry({
  tournament,
  portrait,
  onLobbyClicked,
}: {
  tournament: TourneyWithLobbiesModel;
  portrait: boolean;
  onLobbyClicked: (lobby: LobbyModel) => void;
}) {
  // Picked by the current language with no fallback to the other one; a missing title leaves an
  // empty line.
  const title = (Loc.isEnglish ? tournament.titleEn : tournament.titleAr) ?? '';
  // A tournament without a creator is shown as an admin's. Any value other than "user" gets the
  // second of the two creator pictures.
  const creator = tournament.creator ?? 'admin';
  // Either lobby may be absent and its row is then left out. Taking them into constants lets the
  // check before each row also hold inside its tap callback, so the callback passes a defined
  // lobby.
  const { mainLobby, waitingLobby } = tournament;
  return (
    <div
      dir={kitDir()}
      data-testid="tournament-lobby-entry"
      style={{ ...panelDecoration(10), margin: `${u(3)} 0`, padding: u(8), display: 'flex', gap: u(8) }}
    >
      <div style={{ display: 'flex', flexDirection: portrait ? 'column' : 'row', alignItems: 'center', gap: u(6) }}>
        <NetworkImage url={tournament.tableImage} width={u(50)} height={u(50)} radius="50%" />
        <NetworkImage url={tournament.cardImage} width={u(50)} height={u(80)} radius={u(6)} />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) }}>
        <span style={{ ...kitText(17, 700), ...clampLines(1) }}>{title}</span>
        <span style={{ display: 'flex', gap: u(6), flexWrap: 'wrap' }}>
          <SmallBadge label={TournamentCreatorEx.stringValue(creator) ?? ''}>
            <AssetImage
              path={
                creator === 'user'
                  ? 'assets/drawable/png/ic_player_creator.png'
                  : 'assets/drawable/png/ic_qalvoren_creator.png'
              }
              width={u(16)}
              height={u(16)}
            />
          </SmallBadge>
          <SmallBadge label={GameMediaTypeEx.stringValue(tournament.mediaType ?? ('Normal' as GameMediaType))}>
            <MediaIcon mediaType={tournament.mediaType} />
          </SmallBadge>
        </span>
        <div style={{ display: 'flex', flexDirection: portrait ? 'column' : 'row', gap: u(6) }}>
          {mainLobby && (
            <LobbyRow lobby={mainLobby} kind="main" sideBySide={!portrait} onTap={() => onLobbyClicked(mainLobby)} />
          )}
          {waitingLobby && (
            <LobbyRow
              lobby={waitingLobby}
              kind="waiting"
              sideBySide={!portrait}
              onTap={() => onLobbyClicked(waitingLobby)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
