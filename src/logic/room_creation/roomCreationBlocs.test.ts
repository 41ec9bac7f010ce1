/*
 * Drives each game's creation-menu bloc against a harness and checks what comes out of it: request
 * bodies, saved room models, published names, dialogs and view models. A test first sets the
 * current game, then builds the harness with optional stored text, attaches the bloc and acts on
 * it as a user would. The harness records what is sent and saved, and lets a test play the
 * server's part through a pending callback and a refusal stream. Time is faked throughout, so
 * waits are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewRoomCreationArguments } from '../../model/args/NewRoomCreationArguments';
import { Game, GameInfo, GameMediaType } from '../../model/Game';
import { GameType } from '../../model/GameType';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { FakeImagePicker } from '../../platform/ImagePicker';
import type { ImageOption } from '../../util/imagePicking/TableImageUploadingMixin';
import { ROOM_CREATION_WAIT_MS } from './BaseNewRoomCreationMenuBloc';
import {
  BalotRoomCreationMenuBloc,
  DamaRoomCreationMenuBloc,
  HandRoomCreationMenuBloc,
  KoutRoomCreationMenuBloc,
  TarneebRoomCreationMenuBloc,
  TrixRoomCreationMenuBloc,
} from './gameRoomCreationBlocs';
import type { NewRoomCreationViewModel } from './NewRoomCreationViewModel';
import { KickTimeType, RoomCreationTab } from './roomCreationEnums';
import { harness } from './testing/roomCreationHarness';

/**
 * Waits for `attach` to finish, so the stored or default values are in place before a test acts.
 * It returns the same bloc with its concrete type, which keeps each game's own methods reachable.
 */
async function attached<B extends { attach(args?: NewRoomCreationArguments): Promise<void> }>(
  bloc: B,
  onRoomCreated?: (success: boolean, roomId: string | undefined) => void,
): Promise<B> {
  await bloc.attach(new NewRoomCreationArguments({ isShortMenu: false, onRoomCreated }));
  return bloc;
}

beforeEach(() => {
  // Installed before a test builds its bloc, so the timers that bloc starts are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the create request of each game, with nothing stored', () => {
  // The bodies are compared as raw strings, so this fragment fixes the order and the boolean form
  // of the four flags too.
  const allOn = '"guestsAllowed":true,"registeredAllowed":true,"subscribedAllowed":true,"lockRoom":true';
  // Each body shows a different layout. Kout puts its rules at the top level as values: `jaker`
  // has default index 2 and goes out as 8. Tarneeb nests values under `gameRules`, while Hand
  // nests the bare indices, such as `endHand` 2. Trix sends `partnership` in place of a game type,
  // and Dama has neither a card type nor rules.
  it.each([
    [
      Game.KOUT_BO,
      KoutRoomCreationMenuBloc,
      `{"gameRoomName":"sara","gameType":1,${allOn},"roomType":0,"kickTime":0,"cardType":2,"endScore":51,"bab":5,"allowMalzoom":true,"jokers":0,"jaker":8,"maker":9,"invitedPlayers":[]}`,
    ],
    [
      Game.TARNEEB,
      TarneebRoomCreationMenuBloc,
      `{"gameRoomName":"sara","gameType":6,${allOn},"roomType":0,"kickTime":0,"cardType":2,"invitedPlayers":[],"gameRules":{"endScore":31,"obscure":0}}`,
    ],
    [
      Game.HAND,
      HandRoomCreationMenuBloc,
      `{"gameRoomName":"sara","gameType":4,${allOn},"roomType":0,"kickTime":0,"invitedPlayers":[],"cardType":2,"gameRules":{"endHand":2,"initialMeld":4,"roundsToMeld":2,"meldFromMeed":1,"afterNzoolRule":0,"maxPlays":6,"mkabar":1,"lastRoundNzool":0,"handJokery":1,"handMlawan":2,"punishHandHelper":0}}`,
    ],
    [
      Game.DAMA,
      DamaRoomCreationMenuBloc,
      `{"gameRoomName":"sara",${allOn},"gameType":9,"showLegalMoves":true,"roomType":0,"kickTime":0,"invitedPlayers":[]}`,
    ],
    [
      Game.TRIX,
      TrixRoomCreationMenuBloc,
      `{"gameRoomName":"sara","partnership":false,${allOn},"roomType":0,"kickTime":0,"invitedPlayers":[],"cardType":2}`,
    ],
  ] as const)('%s', async (game, Bloc, body) => {
    await GameInfo.initCurrentGame(game);
    const h = harness(game);
    const bloc = await attached(new Bloc(h.deps));
    expect(bloc.onCreateTapped()).toBe(true);
    expect(h.sent).toEqual([body]);
    bloc.dispose();
  });

  it('Balot sends the thirty rules as booleans and no game type', async () => {
    await GameInfo.initCurrentGame(Game.BALOT);
    const h = harness(Game.BALOT);
    const bloc = await attached(new BalotRoomCreationMenuBloc(h.deps));
    // Writes an index that the rule's two choices, No and Yes, do not have.
    bloc.settingsTabModel.onRuleValueChanged('enable3Then2CardDistribution', 2);
    bloc.onCreateTapped();
    const body = JSON.parse(h.sent[0] ?? '{}') as Record<string, unknown>;
    // Comparing the key list checks the order and also proves that no `gameType` is present.
    expect(Object.keys(body)).toEqual([
      'gameRoomName',
      'guestsAllowed',
      'registeredAllowed',
      'subscribedAllowed',
      'lockRoom',
      'roomType',
      'kickTime',
      'cardType',
      'invitedPlayers',
      'gameRules',
    ]);
    const rules = body.gameRules as Record<string, boolean>;
    expect(Object.keys(rules)).toHaveLength(30);
    // Only 1 is on: a damaged 2 is off.
    expect(rules.enable3Then2CardDistribution).toBe(false);
    // This rule was not touched: its default index 1 has to come out as true.
    expect(rules.enable5CardDistribution).toBe(true);
  });
});

describe('checks before creating', () => {
  it('nothing chosen shows the media error, then the game-type error, and sends nothing', async () => {
    await GameInfo.initCurrentGame(Game.KOUT_BO);
    // The stored object has neither a media type nor a game type, and Kout does not fall back to a
    // variant, so both checks fail.
    const h = harness(Game.KOUT_BO, { stored: '{"roomName":"x"}' });
    const bloc = await attached(new KoutRoomCreationMenuBloc(h.deps));
    const errors: string[] = [];
    // Undefined is how an error is hidden; the filter keeps only the texts that were shown.
    bloc.mainTabCreationModel.mediaTypesErrorStream.subscribe((e) => e && errors.push(e));
    bloc.mainTabCreationModel.gameTypesErrorStream.subscribe((e) => e && errors.push(e));
    expect(bloc.onCreateTapped()).toBe(false);
    // Both errors come from a single tap, so a failed media check must not stop the game-type
    // check.
    expect(errors).toEqual(['Please select vuvidude type', 'Please select game type']);
    expect(bloc.viewModel.isMenuShown).toBe(true);
    expect(h.sent).toEqual([]);
  });

  it('a guest gets the sign-in prompt; the menu flags stay', async () => {
    await GameInfo.initCurrentGame(Game.TRIX);
    const h = harness(Game.TRIX, { authorized: false });
    const bloc = await attached(new TrixRoomCreationMenuBloc(h.deps));
    expect(bloc.onCreateTapped()).toBe(false);
    expect(h.loginDialogs).toBe(1);
    // Here the refused tap leaves the menu closed, unlike the missing-choice case above, which
    // expects it open.
    expect([bloc.viewModel.isMenuShown, bloc.viewModel.isCreating]).toEqual([false, false]);
    expect(h.sent).toEqual([]);
  });
});

describe('stored game type that names no variant of the game', () => {
  // Trix, Balot and Tarneeb start on their default variant, while Kout and Hand start with none.
  // The codes cover null, an unknown 77, an absent one, and for Tarneeb a 0, which is a code that
  // Kout uses.
  it.each([
    [Game.TRIX, '{"gameType":null}', GameType.trix_single, TrixRoomCreationMenuBloc],
    [Game.BALOT, '{"gameType":77}', GameType.balot, BalotRoomCreationMenuBloc],
    [Game.TARNEEB, '{"gameType":0}', GameType.tarneeb, TarneebRoomCreationMenuBloc],
    [Game.KOUT_BO, '{"gameType":77}', undefined, KoutRoomCreationMenuBloc],
    [Game.HAND, '{}', undefined, HandRoomCreationMenuBloc],
  ] as const)('%s with %s starts on %s', async (game, stored, expected, Bloc) => {
    await GameInfo.initCurrentGame(game);
    const bloc = await attached(new Bloc(harness(game, { stored }).deps));
    expect(bloc.selectedGameType).toBe(expected);
    // The name field is unlocked exactly when a variant is selected.
    expect(bloc.mainTabCreationModel.viewModel.canChangeRoomName).toBe(expected !== undefined);
  });

  it('a stored text that is not one JSON object starts from the defaults', async () => {
    await GameInfo.initCurrentGame(Game.KOUT_BO);
    // The first text is broken JSON; the other two parse, but to an array and a string. All three
    // count as nothing stored, whereas `{}` in the table above is a stored object and leaves Hand
    // with no variant.
    for (const stored of ['{not json', '[1,2]', '"text"']) {
      const bloc = await attached(new KoutRoomCreationMenuBloc(harness(Game.KOUT_BO, { stored }).deps));
      expect([bloc.selectedGameType, bloc.selectedMediaType, bloc.mainTabCreationModel.roomNameText]).toEqual([
        GameType.kout_4,
        GameMediaType.Normal,
        'sara',
      ]);
    }
  });

  it('a stored partnership Trix room still goes out under one code, the flag telling them apart', async () => {
    await GameInfo.initCurrentGame(Game.TRIX);
    // Code 81 is the partnership variant, media index 1 is audio, and timer index 2 stands for 15
    // seconds. The request must therefore carry room type 1, still an index, but kick time 15, the
    // seconds themselves.
    const h = harness(Game.TRIX, { stored: '{"gameType":81,"roomMediaType":1,"partnership":true,"kickTimeType":2}' });
    const bloc = await attached(new TrixRoomCreationMenuBloc(h.deps));
    expect(bloc.selectedGameType).toBe(GameType.trix_partnership);
    bloc.onCreateTapped();
    expect(JSON.parse(h.sent[0] ?? '{}')).toMatchObject({ partnership: true, roomType: 1, kickTime: 15 });
    // A stored object without an entry rule reads as every flag off.
    expect(h.sent[0]).toContain('"guestsAllowed":false');
  });
});

describe('the create flow', () => {
  it('a solo room goes out as normal media under the Kuwait time name; the name field is not published', async () => {
    await GameInfo.initCurrentGame(Game.BALOT);
    const h = harness(Game.BALOT);
    const bloc = await attached(new BalotRoomCreationMenuBloc(h.deps));
    bloc.onGameTypeClicked(GameType.solo);
    // Video has index 2, yet the solo request below must carry room type 0.
    bloc.onGameMediaTypeClicked(GameMediaType.Video);
    bloc.onCreateTapped();
    expect(JSON.parse(h.sent[0] ?? '{}')).toMatchObject({
      gameRoomName: 'SOLO_CHALLENGE_GAME_ROOM_PERFIX 09:05 PM',
      roomType: 0,
    });
    expect(h.published).toEqual([]);
  });

  it('an empty name creates under the user name but saves the empty name; the name field is cleared', async () => {
    await GameInfo.initCurrentGame(Game.TARNEEB);
    const h = harness(Game.TARNEEB);
    const bloc = await attached(new TarneebRoomCreationMenuBloc(h.deps));
    bloc.mainTabCreationModel.setRoomNameText('');
    // Sets a choice index, not a score. Index 4 is sent as 71, while the saved model keeps the 4.
    bloc.settingsTabModel.onRuleValueChanged('endScore', 4);
    bloc.viewModel.toggleSaveCheckboxIsSelected();
    bloc.onCreateTapped();
    expect(JSON.parse(h.sent[0] ?? '{}')).toMatchObject({
      gameRoomName: 'sara',
      gameRules: { endScore: 71, obscure: 0 },
    });
    // An exact match of the saved model. It differs from the request on purpose: the name stays
    // empty as typed instead of becoming `sara`, rules are indices, and the entry flags are the
    // strings `'true'` rather than booleans.
    expect(JSON.parse(h.saved[0] ?? '{}')).toEqual({
      roomName: '',
      roomMediaType: 0,
      gameType: 6,
      partnership: false,
      cardType: 2,
      allowedUsersModel: {
        registeredAllowed: 'true',
        subscribedAllowed: 'true',
        lockRoom: 'true',
        guestsAllowed: 'true',
      },
      kickTimeType: 0,
      gameRules: { endScore: 4, obscure: 0 },
    });
    expect(bloc.mainTabCreationModel.roomNameText).toBe('');
  });

  it('the typed name comes back into the field after it was cleared', async () => {
    await GameInfo.initCurrentGame(Game.HAND);
    const h = harness(Game.HAND);
    const bloc = await attached(new HandRoomCreationMenuBloc(h.deps));
    bloc.mainTabCreationModel.setRoomNameText('Evening table');
    bloc.onCreateTapped();
    expect(bloc.mainTabCreationModel.roomNameText).toBe('');
    // Advancing by 0 ms runs the timers that are already due and the pending promises, which is
    // when the name returns. Before this step the field must still be empty.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.mainTabCreationModel.roomNameText).toBe('Evening table');
    expect(JSON.parse(h.sent[0] ?? '{}')).toMatchObject({ gameRoomName: 'Evening table' });
  });

  it('a second tap while waiting sends nothing more', async () => {
    await GameInfo.initCurrentGame(Game.KOUT_BO);
    const h = harness(Game.KOUT_BO);
    const bloc = await attached(new KoutRoomCreationMenuBloc(h.deps));
    bloc.onCreateTapped();
    // No answer was played for the first request, so the bloc is still waiting when this tap
    // comes.
    bloc.onCreateTapped();
    expect(h.sent).toHaveLength(1);
  });

  it('the wait ends after 10 s without an answer', async () => {
    await GameInfo.initCurrentGame(Game.KOUT_BO);
    const bloc = await attached(new KoutRoomCreationMenuBloc(harness(Game.KOUT_BO).deps));
    bloc.onCreateTapped();
    expect([bloc.viewModel.isMenuShown, bloc.viewModel.isCreating]).toEqual([true, true]);
    // Stops one millisecond short of the limit, so the two checks around the next step pin the
    // wait to its exact length.
    await vi.advanceTimersByTimeAsync(ROOM_CREATION_WAIT_MS - 1);
    expect(bloc.viewModel.isCreating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([bloc.viewModel.isMenuShown, bloc.viewModel.isCreating]).toEqual([false, false]);
  });

  it("an earlier request's wait does not close a later request's waiting card", async () => {
    await GameInfo.initCurrentGame(Game.KOUT_BO);
    const h = harness(Game.KOUT_BO);
    const bloc = await attached(new KoutRoomCreationMenuBloc(h.deps));
    // Timeline of this test: the first request goes out at 0 s and is refused at 2 s, the second
    // goes out at 5 s. At 10 s the first wait would have ended, but the card must stay; at 15 s
    // the second wait ends and closes it.
    bloc.onCreateTapped();
    await vi.advanceTimersByTimeAsync(2000);
    // Plays the server's refusal by calling the callback that the harness kept from the request.
    h.pending.cb?.(false, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    bloc.onCreateTapped();
    await vi.advanceTimersByTimeAsync(5000); // the first request's 10 s are over
    expect(bloc.viewModel.isCreating).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.viewModel.isCreating).toBe(false);
  });

  it('the opener hears of one creation only: a refusal, not the later success', async () => {
    await GameInfo.initCurrentGame(Game.DAMA);
    const h = harness(Game.DAMA);
    const heard: [boolean, string | undefined][] = [];
    const bloc = await attached(new DamaRoomCreationMenuBloc(h.deps), (s, id) => heard.push([s, id]));
    bloc.onCreateTapped();
    // The refusal arrives twice, here on the stream and below through the request's callback, and
    // a second request then succeeds. The list of what the opener heard must still hold a single
    // entry.
    h.refusals.next(true);
    expect(bloc.viewModel.isCreating).toBe(false);
    h.pending.cb?.(false, undefined);
    bloc.onCreateTapped();
    h.pending.cb?.(true, 'r2');
    expect(heard).toEqual([[false, undefined]]);
  });

  it('a user picked in two invite lists is invited once', async () => {
    await GameInfo.initCurrentGame(Game.HAND);
    const h = harness(Game.HAND);
    const bloc = await attached(new HandRoomCreationMenuBloc(h.deps));
    const ali = { username: 'ali', userId: 7 };
    // Ali stands first and last, as when picked in two lists. The request keeps the first place of
    // each user and writes `userId` as `user_id`.
    bloc.updateSelectedUsers([{ user: ali }, { user: { username: 'mona', userId: 9 } }, { user: ali }]);
    bloc.onCreateTapped();
    expect(JSON.parse(h.sent[0] ?? '{}').invitedPlayers).toEqual([
      { username: 'ali', user_id: 7 },
      { username: 'mona', user_id: 9 },
    ]);
  });
});

describe('what the menu publishes', () => {
  it('every change publishes a new view model and leaves the ones published before as they were', async () => {
    await GameInfo.initCurrentGame(Game.TRIX);
    // A stored object without an entry rule reads as every flag off, so the menu starts with three
    // tabs and no media type.
    const bloc = await attached(new TrixRoomCreationMenuBloc(harness(Game.TRIX, { stored: '{"roomName":"x"}' }).deps));
    const seen: NewRoomCreationViewModel[] = [];
    bloc.roomCreationViewModelStream.subscribe((vm) => seen.push(vm));
    bloc.onEditButton();
    bloc.updateTab(2);
    bloc.updateAllowedUsers(new AllowedUsersModel());
    bloc.onGameMediaTypeClicked(GameMediaType.Normal);
    bloc.onEditButton();
    // A Set compares objects by identity, so equal sizes prove that no view model was published
    // twice.
    expect(new Set(seen).size).toBe(seen.length);
    expect(
      seen.map((vm) => [vm.isMenuShown, vm.selectedTabIndex, vm.tabs.length, vm.mainTabViewModel.selectedMediaType]),
    ).toEqual([
      [false, 0, 3, undefined],
      [true, 0, 3, undefined],
      [true, 2, 3, undefined],
      [true, 2, 4, undefined],
      [true, 2, 4, GameMediaType.Normal],
      [false, 2, 4, GameMediaType.Normal],
    ]);
  });
});

describe('tabs and settings', () => {
  it('the invite tab shows only while invited players may enter', async () => {
    await GameInfo.initCurrentGame(Game.TRIX);
    const bloc = await attached(new TrixRoomCreationMenuBloc(harness(Game.TRIX).deps));
    expect(bloc.viewModel.tabs).toContain(RoomCreationTab.invite);
    // An undefined entry rule keeps the invite tab; only an explicit `lockRoom: false` below takes
    // it away.
    bloc.updateAllowedUsers(undefined);
    expect(bloc.viewModel.tabs).toContain(RoomCreationTab.invite);
    bloc.updateAllowedUsers(new AllowedUsersModel({ lockRoom: false }));
    expect(bloc.viewModel.tabs).toEqual([RoomCreationTab.main, RoomCreationTab.rules, RoomCreationTab.settings]);
  });

  it('the use-default switch resets the entry rule and the timer and brings the invite tab back', async () => {
    await GameInfo.initCurrentGame(Game.TRIX);
    const bloc = await attached(new TrixRoomCreationMenuBloc(harness(Game.TRIX).deps));
    // Moves both settings off their defaults first, so the reset has something to undo.
    bloc.updateAllowedUsers(new AllowedUsersModel({ lockRoom: false, guestsAllowed: false }));
    bloc.updateKickTime(KickTimeType.eThirtySecondsKickTimer);
    bloc.onDefaultSettingsClicked();
    expect(bloc.settingsTabModel.kickTime).toBe(KickTimeType.eNoTimer);
    // Compared by value with a fresh default model, since the reset need not reuse an instance.
    expect(bloc.settingsTabModel.allowedUsers?.equals(new AllowedUsersModel())).toBe(true);
    expect(bloc.viewModel.tabs).toContain(RoomCreationTab.invite);
  });

  it('Kout saves its rules by key and reads a stored map in another order by key', async () => {
    await GameInfo.initCurrentGame(Game.KOUT_BO);
    // Only two of the six rules are stored, and in reverse of the table's order. Reading by
    // position would give `endScore` the 0 meant for `maker`. By key, `endScore` 3 becomes 151,
    // `maker` 0 becomes 6, and the absent `jaker` takes its default index 2, sent as 8.
    const h = harness(Game.KOUT_BO, {
      stored: '{"gameType":0,"roomMediaType":0,"gameRules":{"maker":0,"endScore":3}}',
    });
    const bloc = await attached(new KoutRoomCreationMenuBloc(h.deps));
    bloc.viewModel.toggleSaveCheckboxIsSelected();
    bloc.onCreateTapped();
    expect(JSON.parse(h.sent[0] ?? '{}')).toMatchObject({ gameType: 0, endScore: 151, jaker: 8, maker: 6 });
    // All six rules are saved, the absent ones filled with their defaults, and as indices rather
    // than the sent values.
    expect(JSON.parse(h.saved[0] ?? '{}').gameRules).toEqual({
      endScore: 3,
      bab: 0,
      allowMalzoom: 0,
      jokers: 0,
      jaker: 2,
      maker: 0,
    });
  });

  it('Dama saves show-legal-moves last and never partnership', async () => {
    await GameInfo.initCurrentGame(Game.DAMA);
    const h = harness(Game.DAMA, { stored: '{"gameType":91,"roomMediaType":0,"partnership":true}' });
    const bloc = await attached(new DamaRoomCreationMenuBloc(h.deps));
    // The stored `true` is dropped as soon as the bloc is attached, not just when saving.
    expect(bloc.mainTabCreationModel.partnership).toBe(false);
    bloc.onShowLegalMovesValueChanged(false);
    bloc.saveRoomModel();
    const saved = JSON.parse(h.saved[0] ?? '{}') as Record<string, unknown>;
    // `Object.keys` follows the order in the JSON text, so the last key is the one written last.
    expect(Object.keys(saved).at(-1)).toBe('showLegalMoves');
    expect(saved).toMatchObject({ partnership: false, showLegalMoves: false, gameType: 91 });
  });
});

describe('the table image', () => {
  it('is uploaded for the selected game type, confirmed, then loaded again', async () => {
    await GameInfo.initCurrentGame(Game.HAND);
    const h = harness(Game.HAND);
    // The fake picker is given its answers in advance: one image for the pick and another for the
    // crop.
    const picker = new FakeImagePicker().answerPick(new Blob(['a'])).answerCrop(new Blob(['b']));
    const sheets: (readonly ImageOption[])[] = [];
    const uploads: number[] = [];
    const alerts: string[] = [];
    const loads: number[] = [];
    // The dependencies are replaced before the bloc is built, because the bloc is handed this
    // object in its constructor.
    h.deps = {
      ...h.deps,
      showOKAlert: (text) => alerts.push(text),
      loadTableImage: async (code) => {
        loads.push(code);
        return undefined;
      },
      imageUploading: {
        ...h.deps.imageUploading,
        picker,
        showOptionsDialog: (options) => sheets.push(options),
        uploadTableImageFile: async (_image, gameType) => {
          uploads.push(gameType);
          return { statusCode: 201 };
        },
      },
    };
    const bloc = await attached(new HandRoomCreationMenuBloc(h.deps));
    bloc.onGameTypeClicked(GameType.hand_5);
    bloc.onChooseTableImageTapped();
    sheets[0]?.[1]?.onTap(); // from the gallery
    // Lets the whole chain of pick, crop, upload and reload finish before anything is checked.
    await vi.runAllTimersAsync();
    expect(uploads).toEqual([41]);
    expect(alerts).toEqual(['Table image uploaded!']);
    // 4 is the code of the variant selected on attach, 41 that of the five-player variant clicked
    // afterwards.
    expect(loads).toEqual([4, 41]);
  });

  it('does nothing with no game type selected', async () => {
    await GameInfo.initCurrentGame(Game.KOUT_BO);
    // Stores a media type but no game type, which leaves Kout without a selected variant.
    const h = harness(Game.KOUT_BO, { stored: '{"roomMediaType":0}' });
    let sheets = 0;
    h.deps = { ...h.deps, imageUploading: { ...h.deps.imageUploading, showOptionsDialog: () => sheets++ } };
    const bloc = await attached(new KoutRoomCreationMenuBloc(h.deps));
    bloc.onChooseTableImageTapped();
    expect(sheets).toBe(0);
  });
});
