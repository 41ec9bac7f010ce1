import { useEffect, useState } from 'react';
import { Dimens } from '../../util/Dimens';
import type { DraftField } from '../../util/navigation/routeDrafts';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { fontU, KIT_FONT_FAMILY, KitColors, kitDir, panelDecoration, pt, u } from '../kitStyles';
import { useDraftText } from '../useDraftText';
import './QalSearchBar.css';

export interface QalSearchBarProps {
  readonly hint: string;
  /** Placed in the field when it is created; later renders never reset the typed text. */
  readonly initialText?: string | undefined;
  /** The whole text after every edit. */
  readonly onChanged: (text: string) => void;
  /** After the clear button emptied the field (which does not call `onChanged`). */
  readonly onCleared: () => void;
  /** Points; none → the average vertical minimum padding. */
  readonly topPadding?: number | undefined;
  readonly bottomPadding?: number | undefined;
  /** Units. */
  readonly leftPadding: number;
  readonly rightPadding: number;
  /** The accessible name; none → the hint. */
  readonly label?: string | undefined;
  /** Kept through a rebuild of its page (a turn of the layout): the text comes back and is searched for again. */
  readonly draft?: DraftField | undefined;
}

/** The app's one search field. */
export function QalSearchBar(props: QalSearchBarProps) {
  const draft = useDraftText(props.draft);
  const [text, setText] = useState(draft.kept ?? props.initialText ?? '');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the kept text is searched for once, at mount
  useEffect(() => {
    if (draft.kept !== undefined && draft.kept !== (props.initialText ?? '')) props.onChanged(draft.kept);
  }, []);
  const top = props.topPadding ?? Dimens._averageVerticalMinPadding;
  const bottom = props.bottomPadding ?? Dimens._averageVerticalMinPadding;
  return (
    <div
      dir={kitDir()}
      style={{
        padding: `${pt(top)} ${u(props.rightPadding)} ${pt(bottom)} ${u(props.leftPadding)}`,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={{ ...panelDecoration(5), display: 'flex', alignItems: 'center' }}>
        <span style={{ margin: `0 ${u(8)}`, display: 'flex', opacity: 0.6 }}>
          <KitIcon glyph="search" size={u(25)} color={KitColors.white} />
        </span>
        <input
          type="search"
          value={text}
          placeholder={props.hint}
          aria-label={props.label ?? props.hint}
          enterKeyHint="search"
          onChange={(e) => {
            setText(e.target.value);
            draft.keep(e.target.value);
            props.onChanged(e.target.value);
          }}
          className="qal-search-bar__input"
          style={{
            flex: '1 1 0',
            minWidth: 0,
            background: 'transparent',
            border: 'none',
            color: KitColors.white,
            fontFamily: KIT_FONT_FAMILY,
            fontSize: fontU(18 * 1.15),
            padding: `${u(10)} 0`,
          }}
        />
        <InkButton
          enabled
          label={props.hint}
          radius="50%"
          splashColor={KitColors.whiteSplash}
          onTap={() => {
            setText('');
            draft.keep('');
            props.onCleared();
          }}
          style={{ padding: u(8), display: 'flex', borderRadius: '50%' }}
        >
          <KitIcon glyph="close" size={u(25)} color={KitColors.white} />
        </InkButton>
      </div>
    </div>
  );
}
