/*
 * Shows the card style previews and, for the host, a row that opens the choice of a table image.
 * `ChangeGameImagesWidget` connects to the bloc: the model comes in through its stream, taps go
 * back as calls, and changed props are passed on by an effect. `MainTabContent` only draws what it
 * is given, so it works the same with a live model or a fixed one.
 */
import { useEffect } from 'react';
import { type CardStyle, CardStyleEx } from '../../game/card_styles/CardStyle';
import { CARD_TYPE_ICON } from '../../game/game_widgets/base/app_bar/inGamePanels';
import { localized } from '../../localization/localized';
import {
  ChangeGameImagesBloc,
  type ChangeGameImagesViewModel,
} from '../../logic/change_game_images/ChangeGameImagesBloc';
import { ChangeGameImagesArguments } from '../../model/args/ChangeGameImagesArguments';
import { Dimens } from '../../util/Dimens';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { DecodedImageView } from '../../widgets/images/DecodedImageView';
import { ImagePlaceholderWidget } from '../../widgets/images/ImagePlaceholderWidget';
import { KitColors, kitDir, kitText, pt, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';

/** The card styles' title picture. */

/** The previews' rows, top first. */
const ROWS: readonly (readonly CardStyle[])[] = [
  ['new_style_3', 'new_style_2'],
  ['new_style', 'new_style_1'],
  ['old_style'],
];
/**
 * In kit units; the width follows as 0.74 * 80 = 59.2, so changing the height keeps the card's
 * proportions.
 */
const PREVIEW_HEIGHT = 80;

/**
 * Extends the bloc's view model so that the widget below can spread the model straight in and add
 * just the two callbacks.
 */
export interface MainTabContentProps extends ChangeGameImagesViewModel {
  readonly onChooseTableImage: () => void;
  readonly onCardStyleSelected: (style: CardStyle) => void;
}

/** The table image row for the host, then the five card styles with a white frame on the current one. */
export function MainTabContent(props: MainTabContentProps) {
  // `||` rather than `??`, so a size of 0 falls back to 40 as well and the picture does not
  // vanish.
  const size = Dimens._contactsAvatarIconSize || 40;
  // Without a table image the host's row shows a placeholder of the same size. Each preview keeps
  // a border of the same width, white when current and transparent otherwise, so selecting another
  // style does not shift the row.
  return (
    <div
      dir={kitDir()}
      data-testid="change-game-images"
      style={{ overflowY: 'auto', height: '100%', padding: u(10), boxSizing: 'border-box' }}
    >
      {props.isGameHost && (
        <InkButton
          onTap={props.onChooseTableImage}
          enabled
          label={localized('Choose_Your_Table_Image')}
          style={{
            display: 'flex',
            width: '100%',
            borderRadius: u(50),
            background: KitColors.teal,
            border: `${u(1)} solid ${KitColors.white}`,
            marginBottom: u(12),
          }}
        >
          <span
            data-testid="table-image-row"
            style={{ display: 'flex', alignItems: 'center', gap: u(10), width: '100%', padding: u(6) }}
          >
            <span style={{ width: pt(size), height: pt(size), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
              {props.tableImage ? (
                <DecodedImageView image={props.tableImage} size={size} />
              ) : (
                <ImagePlaceholderWidget size={size} />
              )}
            </span>
            <span style={{ ...kitText(16, 600), flex: '1 1 0', textAlign: 'start' }}>
              {localized('Choose_Your_Table_Image')}
            </span>
            <KitIcon glyph="settings" size={u(22)} color={KitColors.white} />
          </span>
        </InkButton>
      )}
      <div
        style={{
          borderRadius: u(10),
          border: `${u(1)} solid ${KitColors.white}`,
          background: KitColors.teal,
          padding: u(8),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginBottom: u(8) }}>
          <AssetImage path={CARD_TYPE_ICON} width={u(30)} height={u(30)} />
          <span style={kitText(17, 600)}>{localized('Choose_Card_Type')}</span>
        </div>
        {ROWS.map((row) => (
          <div key={row.join()} style={{ display: 'flex', justifyContent: 'center', gap: u(14), margin: `${u(6)} 0` }}>
            {row.map((style) => (
              <button
                key={style}
                type="button"
                data-card-style={style}
                aria-pressed={style === props.cardStyle}
                aria-label={style}
                onClick={() => props.onCardStyleSelected(style)}
                style={{
                  padding: u(2),
                  background: 'none',
                  borderRadius: u(6),
                  border: `${u(2)} solid ${style === props.cardStyle ? KitColors.white : 'transparent'}`,
                }}
              >
                <img
                  src={`assets/drawable/png/${CardStyleEx.folder(style)}/hearts_of_king.png`}
                  alt=""
                  style={{
                    display: 'block',
                    height: u(PREVIEW_HEIGHT),
                    width: u(0.74 * PREVIEW_HEIGHT),
                    background: KitColors.white,
                    borderRadius: u(4),
                  }}
                />
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ChangeGameImagesWidgetProps {
  /**
   * Reaches the bloc as `roomOwnerName`.
   */
  readonly userName: string;
  /**
   * May be undefined; `argumentsOf` then passes NaN, which is still a number for the type but
   * equals no game type, not even itself.
   */
  readonly gameType: number | undefined;
  readonly onTableImageUploaded: () => void;
  readonly isGameHost: boolean;
  /** The tours' fixed sample in place of the bloc's stream. */
  readonly fixedViewModel?: ChangeGameImagesViewModel;
}

/**
 * Used both for creating the bloc and for updating it, so the two ways cannot map the props
 * differently.
 */
const argumentsOf = (p: ChangeGameImagesWidgetProps) =>
  new ChangeGameImagesArguments({
    roomOwnerName: p.userName,
    gameType: p.gameType ?? Number.NaN,
    onTableImageChanged: p.onTableImageUploaded,
    // This widget has nothing to do on a host action, but the arguments carry the callback.
    onHostAction: () => {},
    isGameHost: p.isGameHost,
  });

/** The customize view of a running game: the card style for the whole device, the host's table image. */
export function ChangeGameImagesWidget(props: ChangeGameImagesWidgetProps) {
  const bloc = useBloc(ChangeGameImagesBloc, { arguments: argumentsOf(props) });
  // Undefined until the bloc emits its first model.
  const model = useStream(bloc.viewStream, undefined);
  const { userName, gameType, isGameHost } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: new values of the enclosing screen only; the image stays
  useEffect(() => {
    // The effect also runs on mount, when the bloc has just been given these same arguments; the
    // check skips the update while there is no model yet. `model` is left out of the dependencies,
    // so a new model alone does not send the arguments again. A new `onTableImageUploaded` does
    // not trigger it either and is passed along with the next change of the three listed values.
    if (model) bloc.onArgumentsUpdated(argumentsOf(props));
  }, [userName, gameType, isGameHost]);
  // The fixed model wins even after the stream has emitted. Taps still go to the bloc, so with a
  // fixed model they do not change what is shown.
  const shown = props.fixedViewModel ?? model;
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (!shown) return null;
  return (
    <MainTabContent
      {...shown}
      onChooseTableImage={() => bloc.onChooseTableImageTapped()}
      onCardStyleSelected={(style) => bloc.onCardStyleSelected(style)}
    />
  );
}
