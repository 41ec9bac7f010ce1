/*
 * Draws the main page of the room-creation panel as a column of titled sections, from the room
 * name and media type to the game variant and the look of the table. Fixed facts such as the
 * offered types come in the view model, while errors, the partnership choice and pictures arrive
 * through their own streams, which each section subscribes to by itself. Apart from the name,
 * which is written straight to its controller, choices are only reported through callbacks; the
 * highlighted option changes when new data comes back.
 */
import { NEVER, type Observable } from 'rxjs';
import { allCardStyles, type CardStyle, CardStyleEx } from '../../game/card_styles/CardStyle';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { MainTabImagesViewModel, RoomCreationMainTabViewModel } from '../../logic/room_creation/mainTabModels';
import { type GameMediaType, GameMediaTypeEx } from '../../model/Game';
import { type GameType, GameTypeEx } from '../../model/GameType';
import { Dimens } from '../../util/Dimens';
import type { DecodedImage } from '../../util/ImageManager';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { DecodedImageView } from '../../widgets/images/DecodedImageView';
import { ImagePlaceholderWidget } from '../../widgets/images/ImagePlaceholderWidget';
import { KitColors, kitText, u } from '../../widgets/kitStyles';
import { CustomStyleArrowBox } from '../../widgets/landscape/CustomStyleArrow';
import { FIELD_ERROR_ATTRIBUTE, useFieldErrorInView } from '../../widgets/useFieldErrorInView';
import { useStream } from '../../widgets/useStream';
import { DARK, LIGHT, Lockable, OptionButtonsRow, SectionHeader } from './roomCreationParts';

/** How a menu offers its variants. */
export type GameTypesRowKind =
  | 'partnership' // Trix, Balot: single or partnership
  | 'variants' // Kout, Hand, Tarneeb: one button per variant, none below two
  | 'allVariants'; // Dama: one button per variant

/**
 * Optional callbacks may be left out, and the matching tap then reports nothing. The streams for
 * partnership, table picture and legal moves are optional too, and their absence decides what is
 * drawn.
 */
export interface MainTabRoomCreationContentProps {
  readonly viewModel: RoomCreationMainTabViewModel;
  /**
   * Carries the message to show under the media buttons; undefined removes it.
   */
  readonly mediaTypesErrorStream: Observable<string | undefined>;
  readonly gameTypesErrorStream: Observable<string | undefined>;
  /**
   * An undefined value means that the choice is not known yet, which differs from false, the
   * single game.
   */
  readonly partnershipStream?: Observable<boolean | undefined> | undefined;
  readonly imagesStream: Observable<MainTabImagesViewModel>;
  readonly tableImageStream?: Observable<DecodedImage | undefined> | undefined;
  readonly onMediaTypeChosen: (media: GameMediaType) => void;
  readonly onGameTypeChosen: (type: GameType) => void;
  /**
   * Handed to the option rows as their afterTap; the standard menu passes the click sound. The
   * card previews and the table picture do not call it.
   */
  readonly onButtonTapped: () => void;
  readonly onChooseTableImage?: (() => void) | undefined;
  readonly onCardStyleChosen?: ((style: CardStyle) => void) | undefined;
  readonly onPartnershipChosen?: ((value: boolean) => void) | undefined;
  readonly gameTypesRow: GameTypesRowKind;
  /** Dama: the show-legal-moves choice in place of the card style and table picture. */
  readonly showLegalMovesStream?: Observable<boolean | undefined> | undefined;
  readonly onShowLegalMovesChosen?: ((value: boolean) => void) | undefined;
}

/**
 * The record type demands an icon for each media type, so a newly added type does not compile
 * until it has one here.
 */
const MEDIA_ICONS: Readonly<Record<GameMediaType, string>> = {
  Normal: 'assets/drawable/png/ic_chat_2.png',
  Audio: 'assets/drawable/png/ic_mic_2.png',
  Video: 'assets/drawable/png/ic_cam_2.png',
};

/** Previews in the order the selector shows them. */
const PREVIEW_ORDER: readonly CardStyle[] = ['new_style_3', 'new_style_2', 'new_style', 'new_style_1', 'old_style'];

/**
 * Takes no space while there is no error. The test is against undefined, so an empty string would
 * still draw a bubble. The alert role lets screen readers announce a message when it appears.
 */
function ErrorView({ stream }: { readonly stream: Observable<string | undefined> }) {
  const error = useStream(stream, undefined);
  // Told whether an error is present, this hook supplies the ref for the bubble. It stands before
  // the early return because hooks must run in the same order on every render.
  const bubble = useFieldErrorInView<HTMLDivElement>(error !== undefined);
  if (error === undefined) return null;
  return (
    <div
      ref={bubble}
      {...{ [FIELD_ERROR_ATTRIBUTE]: '' }}
      style={{ marginTop: u(12), marginBottom: u(5) }}
      role="alert"
    >
      <CustomStyleArrowBox>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(6)} ${u(8)}` }}>
          <span
            style={{
              width: u(20),
              height: u(20),
              borderRadius: '50%',
              background: KitColors.white,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <AssetImage path="assets/drawable/png/ic_info.png" width={u(15)} height={u(15)} tint={KitColors.red} />
          </span>
          {/* Shown as held: English in both languages. */}
          <span style={{ ...kitText(12, 600) }} lang="en">
            {error}
          </span>
        </div>
      </CustomStyleArrowBox>
    </div>
  );
}

/**
 * The controller owns the text and the input only mirrors it, so a name set elsewhere through the
 * controller's stream appears here as well.
 */
function RoomNameField({ viewModel }: { readonly viewModel: RoomCreationMainTabViewModel }) {
  const controller = viewModel.roomNameController;
  const text = useStream(controller.textStream, controller.text);
  return (
    <Lockable locked={!viewModel.canChangeRoomName}>
      <input
        type="text"
        data-testid="room-name-field"
        value={text}
        placeholder={viewModel.hint}
        aria-label={localized('Vuvidude_Name')}
        dir={Loc.isEnglish ? 'ltr' : 'rtl'}
        onChange={(e) => {
          // The typed text goes to the controller and returns through textStream. The input is
          // controlled, so React would put the old text back if no new value arrived.
          controller.text = e.currentTarget.value;
        }}
        onKeyDown={(e) => {
          // Enter in a text input submits a surrounding form by default; this stops that.
          if (e.key === 'Enter') e.preventDefault();
        }}
        className="room-creation__name"
        style={{
          ...kitText(16, 400),
          width: '100%',
          boxSizing: 'border-box',
          padding: `${u(8)} ${u(10)}`,
          borderRadius: u(5),
          border: `${u(1)} solid ${LIGHT}`,
          background: 'rgba(0,0,0,0.18)',
          textAlign: Loc.isEnglish ? 'left' : 'right',
        }}
      />
    </Lockable>
  );
}

function PartnershipRow(props: MainTabRoomCreationContentProps) {
  const stream = props.partnershipStream;
  // Hooks cannot be skipped, so a missing stream is replaced by NEVER, which emits nothing and
  // leaves the value undefined.
  const value = useStream<boolean | undefined>(stream ?? NEVER, undefined);
  // Checks the type rather than truthiness, because false is a real choice: it draws the row with
  // Single selected. Until a boolean arrives, the section shows its header alone.
  if (!stream || typeof value !== 'boolean') return null;
  return (
    <OptionButtonsRow
      afterTap={props.onButtonTapped}
      buttons={[
        {
          key: 'single',
          label: localized('Single'),
          icon: 'assets/drawable/png/ic_single_game_type.png',
          selected: !value,
          onTap: () => props.onPartnershipChosen?.(false),
        },
        {
          key: 'partnership',
          label: localized('Partnership'),
          icon: 'assets/drawable/png/ic_partnership_game_type.png',
          selected: value,
          onTap: () => props.onPartnershipChosen?.(true),
        },
      ]}
    />
  );
}

function GameTypesRow(props: MainTabRoomCreationContentProps) {
  const { viewModel } = props;
  // This kind returns first and does not look at the view model's game types.
  if (props.gameTypesRow === 'partnership') return <PartnershipRow {...props} />;
  // One variant leaves nothing to choose, so a thin spacer stands in for the buttons. With
  // 'allVariants', a single type still gets its button.
  if (props.gameTypesRow === 'variants' && viewModel.gameTypes.length < 2) return <div style={{ minHeight: u(4) }} />;
  return (
    <OptionButtonsRow
      afterTap={props.onButtonTapped}
      buttons={viewModel.gameTypes.map((type) => ({
        key: type,
        label: GameTypeEx.stringValue(type),
        selected: type === viewModel.selectedGameType,
        onTap: () => props.onGameTypeChosen(type),
      }))}
    />
  );
}

/**
 * Waits for the first images model, as the highlight depends on it. The row centres its previews
 * with 'safe center', which falls back to the start when they overflow, so the first ones can
 * still be scrolled to. Unselected previews have a transparent border of the same width, so
 * selecting one does not shift the others.
 */
function CardStyleSelector(props: MainTabRoomCreationContentProps) {
  const images = useStream(props.imagesStream, undefined as MainTabImagesViewModel | undefined);
  if (!images) return null;
  // Height of a preview before scaling by u; the width is 0.74 of it, so 65 gives 48.1. A style is
  // shown only if it is in both PREVIEW_ORDER and allCardStyles, so a new style has to be added to
  // the order as well.
  const height = 65;
  return (
    <div
      style={{
        borderRadius: u(5),
        border: `${u(1)} solid ${LIGHT}`,
        padding: u(6),
        overflowX: 'auto',
        display: 'flex',
        justifyContent: 'safe center',
        gap: u(8),
      }}
    >
      {PREVIEW_ORDER.filter((s) => allCardStyles.includes(s)).map((style) => (
        <InkButton
          key={style}
          enabled
          clickSound={false}
          pressed={style === images.selectedCardStyle}
          label={style}
          onTap={() => props.onCardStyleChosen?.(style)}
          style={{
            flex: 'none',
            padding: u(2),
            borderRadius: u(6),
            border: `${u(2)} solid ${style === images.selectedCardStyle ? LIGHT : 'transparent'}`,
          }}
        >
          <img
            src={`assets/drawable/png/${CardStyleEx.folder(style)}/hearts_of_king.png`}
            alt=""
            style={{
              display: 'block',
              height: u(height),
              width: u(0.74 * height),
              background: KitColors.white,
              borderRadius: u(4),
              objectFit: 'fill',
            }}
          />
        </InkButton>
      ))}
    </div>
  );
}

/**
 * Uses the images model only to learn that it has arrived; until then the cell is dimmed and its
 * button disabled. The picture comes from a separate stream, with a placeholder for as long as
 * there is none.
 */
function TableImageCell(props: MainTabRoomCreationContentProps) {
  const images = useStream(props.imagesStream, undefined as MainTabImagesViewModel | undefined);
  const stream = props.tableImageStream;
  const image = useStream<DecodedImage | undefined>(stream ?? NEVER, undefined);
  // Twice the contacts avatar size, as a plain number. Button, round clip and picture share it, so
  // they have to change together for the circle to fit.
  const size = Dimens._contactsAvatarIconSize * 2;
  const ready = images !== undefined;
  return (
    <div
      style={{
        borderRadius: u(5),
        border: `${u(1)} solid ${LIGHT}`,
        padding: u(8),
        display: 'flex',
        justifyContent: 'center',
        opacity: ready ? 1 : 0.5,
        pointerEvents: ready ? undefined : 'none',
      }}
    >
      <InkButton
        enabled={ready}
        clickSound={false}
        label={localized('Choose_Table_Image')}
        onTap={props.onChooseTableImage}
        style={{ position: 'relative', width: size, height: size, borderRadius: '50%' }}
      >
        <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
          {image ? <DecodedImageView image={image} size={size} /> : <ImagePlaceholderWidget size={size} />}
        </span>
        <span
          style={{
            position: 'absolute',
            bottom: 0,
            insetInlineEnd: 0,
            width: u(26),
            height: u(26),
            borderRadius: '50%',
            background: DARK,
            border: `${u(1)} solid ${LIGHT}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage path="assets/drawable/png/ic_edit.png" width={u(15)} height={u(15)} tint={KitColors.white} />
        </span>
      </InkButton>
    </div>
  );
}

function ShowLegalMovesRow(props: MainTabRoomCreationContentProps) {
  const stream = props.showLegalMovesStream;
  // As in PartnershipRow, NEVER keeps the hook call unconditional when there is no stream.
  const value = useStream<boolean | undefined>(stream ?? NEVER, undefined);
  // A false value still draws the row, with No selected; only a missing stream or a value not yet
  // known hides it.
  if (!stream || typeof value !== 'boolean') return null;
  return (
    <OptionButtonsRow
      afterTap={props.onButtonTapped}
      buttons={[
        { key: 'yes', label: localized('Yes'), selected: value, onTap: () => props.onShowLegalMovesChosen?.(true) },
        { key: 'no', label: localized('No'), selected: !value, onTap: () => props.onShowLegalMovesChosen?.(false) },
      ]}
    />
  );
}

/** The main page: name, media, variant, then the card style and table picture (Dama: show legal moves). */
export function MainTabRoomCreationContent(props: MainTabRoomCreationContentProps) {
  const { viewModel } = props;
  // The presence of the stream decides this, not gameTypesRow. Passing one removes the card style
  // and table picture sections, even though imagesStream is still a required prop.
  const isDama = props.showLegalMovesStream !== undefined;
  return (
    <div
      data-testid="room-creation-main-tab"
      // A grid: its rows keep their content's height and the page scrolls, where flex rows would be squeezed.
      style={{
        display: 'grid',
        gridAutoRows: 'max-content',
        alignContent: 'start',
        gap: u(4),
        overflowY: 'auto',
        minHeight: 0,
        flex: '1 1 auto',
      }}
    >
      <SectionHeader titleKey="Vuvidude_Name" />
      <RoomNameField viewModel={viewModel} />
      <SectionHeader titleKey="Room Type" />
      <Lockable locked={!viewModel.canChangeMediaType}>
        <OptionButtonsRow
          afterTap={props.onButtonTapped}
          buttons={viewModel.mediaTypes.map((media) => ({
            key: media,
            label: GameMediaTypeEx.stringValue(media),
            icon: MEDIA_ICONS[media],
            selected: media === viewModel.selectedMediaType,
            // Reports the choice only; the selection moves when a view model with a new
            // selectedMediaType arrives. In this page, just the name field and these media buttons
            // are wrapped in Lockable, each with its own flag from the view model.
            onTap: () => props.onMediaTypeChosen(media),
          }))}
        />
      </Lockable>
      <ErrorView stream={props.mediaTypesErrorStream} />
      <SectionHeader titleKey="Game_Type" />
      <GameTypesRow {...props} />
      <ErrorView stream={props.gameTypesErrorStream} />
      {isDama ? (
        <>
          <SectionHeader titleKey="Show_Legal_Moves" />
          <ShowLegalMovesRow {...props} />
        </>
      ) : (
        <>
          <SectionHeader titleKey="Cards_Type" />
          <CardStyleSelector {...props} />
          <SectionHeader titleKey="Choose_Table_Image" />
          <TableImageCell {...props} />
        </>
      )}
    </div>
  );
}
