/*
 * Stacks the level picture over its title, centred. Without a title the text is empty, and without
 * an address the picture's box still takes its space.
 */
import { kitText } from '../kitStyles';
import { LevelImage } from './LevelImage';

export interface LevelWidgetProps {
  levelImageUrl?: string | undefined;
  levelTitle?: string | undefined;
}

/** A user's level: its picture over its title. */
export function LevelWidget({ levelImageUrl, levelTitle }: LevelWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <LevelImage url={levelImageUrl} />
      <span style={{ ...kitText(10, 400), textAlign: 'center' }}>{levelTitle ?? ''}</span>
    </div>
  );
}
