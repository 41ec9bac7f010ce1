/*
 * Asks in two steps for a player's Balot projects and reports the answer through onSelected. The
 * question either ends with "No" or moves on to one counter per kind. Each counter tap sends the
 * current counts through ProjectsSelection, which returns the new counts and also works out what
 * each counter shows and which of its buttons are enabled. The widget does not hide itself after
 * answering; that is left to its owner.
 */
import { useState } from 'react';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { KitColors, kitDir, panelDecoration, u } from '../../../widgets/kitStyles';
import {
  BALOT_PROJECT_TYPES,
  type BalotProjectType,
  NO_PROJECTS,
  type ProjectCounts,
  type ProjectQuantityViewModel,
  ProjectsSelection,
} from '../../game_logic/balot/balotRules';
import { useTableQuestionFocus } from '../base/useTableQuestionFocus';
import { balotText, PanelButton } from './BalotTableViews';

/** A counter's label: the localized "Sra", the other kinds as their numbers in every language. */
const projectLabel = (kind: BalotProjectType): string =>
  ({ Sra: localized('Sra'), fifty: '50', hundred: '100', fourHundred: '400' })[kind];

/**
 * The button holds only an icon, so its label is what assistive technology reads. When not enabled
 * it is disabled natively, gets no click handler and is drawn at 0.6 opacity.
 */
function StepButton(props: { glyph: 'add' | 'remove'; enabled: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.enabled ? props.onTap : undefined}
      style={{
        width: u(26),
        height: u(26),
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: KitColors.white,
        opacity: props.enabled ? 1 : 0.6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: props.enabled ? 'pointer' : 'default',
      }}
    >
      <KitIcon glyph={props.glyph} size={u(20)} color={KitColors.teal} />
    </button>
  );
}

/** One kind's counter: its label, minus, "count/limit" and plus. */
export function ProjectCountWidget(props: {
  /**
   * Also names the two buttons: "50" gives "- 50" and "+ 50".
   */
  label: string;
  /**
   * Carries the count, the limit and both enabled flags, so this widget compares no numbers and
   * the rules stay in ProjectsSelection.
   */
  model: ProjectQuantityViewModel;
  onDecrement: () => void;
  onIncrement: () => void;
}) {
  const style = { ...balotText(ScreenSize.orientation === 'landscape' ? 16 : 14), textAlign: 'center' } as const;
  // The buttons' row is left to right in both languages, keeping minus on the left. A count of 1
  // with a limit of 2 reads 1/2, and the minimum width keeps the buttons from moving when the text
  // gets slightly wider.
  return (
    <div
      data-testid="balot-project-counter"
      data-label={props.label}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={style}>{props.label}</div>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <StepButton
          glyph="remove"
          label={`- ${props.label}`}
          enabled={props.model.canDecrease}
          onTap={props.onDecrement}
        />
        <div
          data-testid="balot-project-count"
          style={{ ...style, minWidth: u(30), maxWidth: u(60), padding: `0 ${u(4)}` }}
        >
          {`${props.model.count}/${props.model.limit}`}
        </div>
        <StepButton
          glyph="add"
          label={`+ ${props.label}`}
          enabled={props.model.canIncrease}
          onTap={props.onIncrement}
        />
      </div>
    </div>
  );
}

/**
 * The projects question and counters: "No" answers none, "Yes" opens the counters, "Send" answers the counts
 * (all four kinds, zeros included). The counts stay within the kinds' limits and two in all.
 */
export function ProjectsSelectorWidget({ onSelected }: { onSelected: (counts: ProjectCounts | undefined) => void }) {
  // Moves only from "ask" to "select"; there is no way back to the question while the widget stays
  // mounted.
  const [mode, setMode] = useState<'ask' | 'select'>('ask');
  // "Yes" followed directly by "Send" answers NO_PROJECTS, whereas "No" answers undefined, so
  // onSelected has to accept both forms of having none.
  const [counts, setCounts] = useState<ProjectCounts>(NO_PROJECTS);
  // Both steps return a div in the same place, which React keeps as one element, so the ref alone
  // does not show that the step changed. Passing mode gives the hook a value that does.
  const box = useTableQuestionFocus<HTMLDivElement>(mode);
  const landscape = ScreenSize.orientation === 'landscape';
  // A minimum height rather than a fixed one fills the space given, yet lets the panel grow when
  // the counters need more.
  const panel = {
    ...panelDecoration(10),
    width: '100%',
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  } as const;
  // The button row ignores the panel's direction, so "No" is on the left and "Yes" on the right in
  // Arabic as well.
  if (mode === 'ask') {
    return (
      <div ref={box} data-testid="balot-projects-selector" data-mode="ask" dir={kitDir()} style={panel}>
        <div style={{ ...balotText(landscape ? 16 : 14), textAlign: 'center' }}>
          {localized('Do_you_have_projects')}
        </div>
        <div dir="ltr" style={{ display: 'flex' }}>
          <PanelButton title={localized('No')} testId="balot-projects-no" onTap={() => onSelected(undefined)} />
          <PanelButton title={localized('Yes')} testId="balot-projects-yes" onTap={() => setMode('select')} />
        </div>
      </div>
    );
  }
  // Each view model is built from the whole set of counts, because a tap on one kind can use up
  // the shared total and so disable plus on the others. The updates are functions of the latest
  // counts, so two quick taps before a render both take effect instead of starting from the same
  // old value. "Send" passes the counts as last rendered.
  return (
    <div ref={box} data-testid="balot-projects-selector" data-mode="select" dir={kitDir()} style={panel}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 5px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(2) }}>
          {BALOT_PROJECT_TYPES.map((kind) => (
            <ProjectCountWidget
              key={kind}
              label={projectLabel(kind)}
              model={ProjectsSelection.viewModel(counts, kind)}
              onDecrement={() => setCounts((c) => ProjectsSelection.decrease(c, kind))}
              onIncrement={() => setCounts((c) => ProjectsSelection.increase(c, kind))}
            />
          ))}
        </div>
        <div
          data-testid="balot-projects-send"
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <SimpleButton
            title={localized('Send')}
            fontSize={18}
            radius={25}
            btnTitleLeftPad={5}
            btnTitleRightPad={5}
            topPad={10}
            botPad={16}
            onPressed={() => onSelected(counts)}
          />
        </div>
      </div>
    </div>
  );
}
