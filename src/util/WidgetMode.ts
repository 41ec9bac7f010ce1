import { enumText } from './enumText';

/** Where a shared view is hosted: a screen of its own, or the landscape right-hand panel. */
export const WidgetMode = { Regular: 'Regular', RightSight: 'RightSight' } as const;
export type WidgetMode = (typeof WidgetMode)[keyof typeof WidgetMode];

export const WidgetModeEx = {
  text: (member: WidgetMode): string => enumText('WidgetMode', member),
};
