import type { ReactNode } from 'react';
import { Dimens } from '../../util/Dimens';
import { DARK_TEAL, dialogText, units } from './dialogStyles';

/**
 * The frame of every bottom sheet: a white sheet round a dark-teal panel with a drag handle and a title.
 * `fill`: the content is a flex column that shrinks to the room the sheet has under its handle and title, for a
 * content that sets its own height (the sheet is capped by the screen's room, which the bars around it take from).
 */
export function BaseQalvorenBottomSheet(props: {
  title?: string | undefined;
  fill?: boolean | undefined;
  children: ReactNode;
}) {
  const gap = `${Dimens._averageVerticalMinPadding / 2}px`;
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderTopLeftRadius: units(10),
        borderTopRightRadius: units(10),
        padding: `${units(3)} ${units(2)} 0`,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <div
        style={{
          background: DARK_TEAL,
          borderTopLeftRadius: units(11),
          borderTopRightRadius: units(11),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          aria-hidden="true"
          style={{
            marginTop: gap,
            width: units(50),
            height: units(5),
            borderRadius: units(12),
            background: '#FFFFFF',
            flexShrink: 0,
          }}
        />
        {props.title !== undefined && (
          <h2 style={{ ...dialogText(18), margin: `${gap} 0 0`, textAlign: 'center' }}>{props.title}</h2>
        )}
        <div
          style={{
            marginTop: gap,
            paddingBottom: units(15),
            alignSelf: 'stretch',
            ...(props.fill ? { display: 'flex', flexDirection: 'column', minHeight: 0 } : {}),
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
