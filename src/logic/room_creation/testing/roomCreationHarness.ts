/*
 * Builds the in-memory dependencies that room creation code runs on in tests. Calls made through
 * `deps` leave their trace on the same harness object: commands and models as JSON strings, room
 * names, a count of login dialogs. A test drives the other direction by firing the captured
 * callback or emitting on the subjects.
 */
import { Subject } from 'rxjs';
import { CardStyle } from '../../../game/card_styles/CardStyle';
import type { RoomCreationCommand } from '../../../game_server/protocols/RoomsSenderProtocol';
import type { Game } from '../../../model/Game';
import { FakeImagePicker } from '../../../platform/ImagePicker';
import type { RoomCreationDeps } from '../BaseNewRoomCreationMenuBloc';
import type { NewCreateRoomModel } from '../NewCreateRoomModel';

/** Fake app services for the creation blocs: what was sent, saved and published is recorded. */
export interface Harness {
  deps: RoomCreationDeps;
  sent: string[];
  saved: string[];
  stored: { text: string | undefined };
  /**
   * Holds the latest callback passed to `setOnRoomCreated`. `createRoom` only records its command
   * and never calls this, so a test has to invoke `cb` itself to play the server's answer.
   */
  pending: { cb: ((success: boolean, roomId: string | undefined) => void) | undefined };
  names: Subject<string>;
  refusals: Subject<boolean>;
  published: string[];
  loginDialogs: number;
}

export function harness(game: Game, options: { authorized?: boolean; stored?: string } = {}): Harness {
  const h = {
    sent: [] as string[],
    saved: [] as string[],
    stored: { text: options.stored },
    pending: { cb: undefined } as Harness['pending'],
    names: new Subject<string>(),
    refusals: new Subject<boolean>(),
    published: [] as string[],
    loginDialogs: 0,
  } as Harness;
  // Assigned after `h` exists because these closures read and write `h`; the cast above covers the
  // gap until then.
  h.deps = {
    game: () => game,
    connection: () => ({
      createRoom: async (command: RoomCreationCommand) => {
        h.sent.push(command.toJsonString());
      },
      setOnRoomCreated: (cb) => {
        h.pending.cb = cb;
      },
    }),
    roomsReceiver: () => ({
      currentRoomNameStream: h.names,
      failRoomCreationSCStream: h.refusals,
      publishCurrentRoomName: (name: string) => {
        h.published.push(name);
        h.names.next(name);
      },
    }),
    authorizationStream: new Subject<boolean>(),
    cardsStyleStream: new Subject<CardStyle>(),
    currentCardStyle: () => CardStyle.new_style_1,
    userName: () => 'sara',
    guestName: () => 'guest_1',
    isAuthorized: () => options.authorized ?? true,
    loadSavedModel: () => h.stored.text,
    saveModel: (model: NewCreateRoomModel) => {
      h.saved.push(model.toJsonString());
      // A later `loadSavedModel` returns this text, so save and reload work as a round trip.
      h.stored.text = model.toJsonString();
    },
    loadTableImage: async () => undefined,
    checkAudioPermission: (_after, action) => action(),
    checkVideoPermission: (action) => action(),
    imageUploading: {
      picker: new FakeImagePicker(),
      showOptionsDialog: () => {},
      checkVideoPermissionAndReact: (a) => a(),
      checkGalleryPermissionAndReact: (a) => a(),
      uploadTableImageFile: async () => ({ statusCode: 201 }),
    },
    showOKAlert: () => {},
    makeLoginDialog: () => {
      // Read the count from the harness itself; a destructured number would stay at its old value.
      h.loginDialogs++;
    },
    openLogin: () => {},
    // 18:05 UTC is 21:05 in Kuwait.
    now: () => Date.UTC(2026, 0, 10, 18, 5),
  };
  return h;
}
