/*
 * Draws the leaderboard's filter sheet: collapsible groups of options, an Apply button, and a
 * frame that can be dismissed. LeaderBoardFilterView takes the current model from a stream or a
 * fixed first value and hands it to LeaderBoardFilterBody. A tapped option is not remembered here;
 * it goes out through a callback, and the check mark moves when a model with the new choice comes
 * in. The one piece of local state is whether a group is open.
 */
import { type ReactNode, useState } from 'react';
import { NEVER, type Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import {
  type LeaderBoardFilterGame,
  LeaderBoardFilterGameEx,
  type LeaderBoardFilterModel,
  type LeaderBoardFilterType,
  LeaderBoardFilterTypeEx,
} from '../../model/levels/LeaderBoardFilter';
import { Dimens } from '../../util/Dimens';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { RAISED_PANEL } from '../../widgets/dialogs/dialogStyles';
import { RoundCloseButton } from '../../widgets/dialogs/TitledPopupFrame';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u } from '../../widgets/kitStyles';
import { useStream } from '../../widgets/useStream';

/**
 * Shared by the view and the body. The body uses the option and Apply callbacks; the stream, the
 * first model, onClose and buildBody matter to the surrounding view.
 */
export interface LeaderBoardFilterViewProps {
  /**
   * Without a stream the sheet stays on initialModel, and with neither of them it draws nothing.
   */
  readonly filterStream?: Observable<LeaderBoardFilterModel>;
  /** Shown before the stream delivers (the tour's fixed model). */
  readonly initialModel?: LeaderBoardFilterModel;
  /**
   * Runs on each tap of a type row, including the one already selected.
   */
  readonly onTypeChosen: (type: LeaderBoardFilterType) => void;
  /**
   * Can be reached just while the model asks for the game section.
   */
  readonly onGameChosen: (game: LeaderBoardFilterGame) => void;
  /**
   * Pressing Apply does not close the sheet by itself; the owner decides what follows.
   */
  readonly onApply: () => void;
  /**
   * Called by the backdrop and the round button alike. The owner has to stop rendering the view
   * for it to disappear.
   */
  readonly onClose: () => void;
  /** The sheet's panel for a model; the tour wraps it. */
  readonly buildBody?: (model: LeaderBoardFilterModel, body: ReactNode) => ReactNode;
}

/**
 * A header that folds its rows away. The current choice stands in the header, so it can be read
 * while the group is closed.
 */
function Section(props: {
  readonly title: string;
  readonly current: string;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  // Starts open on each mount, so a game section that goes away with one model and returns with a
  // later one is open again. Folding removes the rows from the tree, which loses nothing because
  // they hold no state.
  const [expanded, setExpanded] = useState(true);
  return (
    <div data-testid={props.testId} data-expanded={expanded} style={{ margin: `${u(6)} 0` }}>
      <InkButton onTap={() => setExpanded(!expanded)} enabled style={{ display: 'flex', width: '100%' }}>
        <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: u(8), padding: `${u(8)} ${u(4)}` }}>
          <span style={{ ...kitText(19, 700), flex: '1 1 0', textAlign: 'start' }}>{props.title}</span>
          <span style={{ ...kitText(15, 400), ...clampLines(1) }}>{props.current}</span>
          <KitIcon
            glyph={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'}
            size={u(24)}
            color={KitColors.white}
          />
        </span>
      </InkButton>
      {expanded && <div style={{ ...panelDecoration(10), padding: `0 ${u(8)}` }}>{props.children}</div>}
    </div>
  );
}

/**
 * One option, tappable across its full width. Being selected affects the check mark alone; the row
 * stays enabled.
 */
function FilterRow(props: {
  readonly title: string;
  readonly selected: boolean;
  /**
   * Set for each row but the last: with three options, indexes 0 and 1 pass i < 2 and get a line,
   * index 2 does not.
   */
  readonly withDivider: boolean;
  readonly onTap: () => void;
}) {
  return (
    <div
      data-filter-option={props.title}
      data-selected={props.selected}
      style={{ borderBottom: props.withDivider ? `${u(1)} solid ${KitColors.white}` : undefined }}
    >
      <InkButton onTap={props.onTap} enabled style={{ display: 'flex', width: '100%' }}>
        <span style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: u(44), gap: u(8) }}>
          <span style={{ ...kitText(16, 700), flex: '1 1 0', textAlign: 'start', ...clampLines(1) }}>
            {props.title}
          </span>
          {props.selected && <KitIcon glyph="check_circle" size={u(24)} color={KitColors.white} />}
        </span>
      </InkButton>
    </div>
  );
}

/** The panel of the sheet for one model: "Type", "Game" when the game has variants, and "Apply". */
export function LeaderBoardFilterBody(props: LeaderBoardFilterViewProps & { readonly model: LeaderBoardFilterModel }) {
  // The title stays put while the groups and the Apply button scroll together beneath it. With a
  // screen height of 1000 the panel stops growing at 800 pixels; the scrolling part can then
  // shrink below its content because its minHeight is 0.
  const { model } = props;
  return (
    <div
      dir={kitDir()}
      data-testid="leaderboard-filter-sheet"
      style={{
        ...panelDecoration(20),
        ...RAISED_PANEL,
        // As tall as its sections, up to 0.8 of the screen: a fixed height left an empty lower half.
        maxHeight: Dimens._height * 0.8,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: u(14),
      }}
    >
      <div style={{ ...kitText(22, 700), textAlign: 'center', ...clampLines(1) }}>{localized('Filters')}</div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Section
          title={localized('Type')}
          current={LeaderBoardFilterTypeEx.stringValue(model.type)}
          testId="filter-type"
        >
          {model.types.map((t, i) => (
            <FilterRow
              key={t}
              title={LeaderBoardFilterTypeEx.stringValue(t)}
              selected={t === model.type}
              withDivider={i < model.types.length - 1}
              onTap={() => props.onTypeChosen(t)}
            />
          ))}
        </Section>
        {model.shouldShowGameSection && (
          <Section
            title={localized('Game')}
            current={LeaderBoardFilterGameEx.stringValue(model.game)}
            testId="filter-game"
          >
            {model.games.map((g, i) => (
              <FilterRow
                key={g}
                title={LeaderBoardFilterGameEx.stringValue(g)}
                selected={g === model.game}
                withDivider={i < model.games.length - 1}
                onTap={() => props.onGameChosen(g)}
              />
            ))}
          </Section>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(16) }}>
          <div style={{ width: u(200) }}>
            <SimpleButton
              title={localized('Apply')}
              onPressed={props.onApply}
              backgroundColor={KitColors.white}
              titleColor={KitColors.teal}
              radius={25}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The filter sheet over the screen: a tap beside the panel or on its close button closes it. */
export function LeaderBoardFilterView(props: LeaderBoardFilterViewProps) {
  // The hook must run on each render, so a missing stream is replaced by one that never emits.
  // That constant is declared at the end of the module, which works because it is read at render
  // time, after the module has loaded.
  const streamed = useStream(props.filterStream ?? emptyStream, undefined);
  // A streamed model takes over from the fixed one as soon as it arrives.
  const model = streamed ?? props.initialModel;
  // Without a model the backdrop is left out too, so an empty sheet cannot block taps on the
  // screen below.
  if (!model) return null;
  // buildBody receives this finished panel and may wrap it, while the backdrop and the close
  // button remain outside its reach. The backdrop is a sibling placed before the panel's
  // positioned box, so the panel lies above it and a tap on an option does not also count as a tap
  // on the backdrop.
  const body = <LeaderBoardFilterBody {...props} model={model} />;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        aria-label={localized('Close')}
        data-testid="filter-backdrop"
        onClick={props.onClose}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', padding: 0 }}
      />
      <div
        dir={kitDir()}
        style={{
          position: 'relative',
          width: `min(90%, ${u(480)})`,
          padding: `${u(14)} ${u(10)}`,
          boxSizing: 'border-box',
        }}
      >
        {props.buildBody ? props.buildBody(model, body) : body}
        <RoundCloseButton testId="filter-close" onClose={props.onClose} style={{ top: 0, insetInlineEnd: 0 }} />
      </div>
    </div>
  );
}

/**
 * Neither emits nor completes, and being one shared object it stays the same argument from render
 * to render.
 */
const emptyStream: Observable<LeaderBoardFilterModel> = NEVER;
