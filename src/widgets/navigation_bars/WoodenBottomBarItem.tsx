/*
 * Stacks an icon over a title in one button that fills its cell. The icon sits at the bottom of a
 * fixed-height box, so a 24-unit icon leaves 11 units free above it and stays close to the title.
 * `isSelected` only marks the button as current; the selected colour must already be in the icon
 * and title passed in.
 */
import type { ReactNode } from 'react';
import { InkButton } from '../buttons/InkButton';
import { u } from '../kitStyles';

export interface WoodenBottomBarItemProps {
  icon: ReactNode;
  title: ReactNode;
  onTap: () => void;
  /** The accessible name. */
  label?: string | undefined;
  isSelected?: boolean;
}

/** One item of the portrait bottom bar: the icon in a 35-unit box over its title. */
export function WoodenBottomBarItem({ icon, title, onTap, label, isSelected = false }: WoodenBottomBarItemProps) {
  return (
    <InkButton
      onTap={onTap}
      enabled
      label={label}
      current={isSelected}
      radius="9999px"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <span style={{ height: u(35), width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
        {icon}
      </span>
      <span style={{ padding: `0 ${u(3)}`, maxWidth: '100%', boxSizing: 'border-box' }}>{title}</span>
    </InkButton>
  );
}
