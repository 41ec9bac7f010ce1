/*
 * Draws a button whose text, colours, icons, frame and tap handler all come from one table row
 * chosen by the relationship. The row is looked up first, and without one nothing is rendered.
 * Otherwise its text key is localized and its `callback` names the prop to use as the press
 * handler, so a caller can pass every handler at once and only the one for the current state is
 * connected. Layout and drawing are left to `SimpleButton`, with the sizes the caller omits filled
 * in here.
 */
import { localized } from '../../localization/localized';
import { Dimens } from '../../util/Dimens';
import { KitColors, solidBorder, u } from '../kitStyles';
import type { IconGlyph } from './KitIcon';
import { SimpleButton } from './SimpleButton';

/** How another user stands to the current user. */
export type RelationshipType =
  'friend' | 'follower' | 'following' | 'follow_request' | 'blocked' | 'blocking' | 'unknown' | 'myself';

/**
 * Each may be left out: the button is still drawn enabled for that state, and a tap then has no
 * handler of the caller's to run.
 */
export interface RelationshipButtonCallbacks {
  onFriendTap?: (() => void) | undefined;
  onFollowingTap?: (() => void) | undefined;
  onFollowerTap?: (() => void) | undefined;
  onFollowRequestTap?: (() => void) | undefined;
  onBlockedTap?: (() => void) | undefined;
  onBlockingTap?: (() => void) | undefined;
  onStrangerTap?: (() => void) | undefined;
}

export interface RelationshipButtonProps extends RelationshipButtonCallbacks {
  /**
   * Also decides whether there is a button at all: `myself` or no value renders nothing.
   */
  relationship?: RelationshipType | undefined;
  /** Units; none → 18. */
  fontSize?: number | undefined;
  /** Units; none → the font size. */
  iconSize?: number | undefined;
  /** Units above and below the text; none → 8. */
  verticalPad?: number | undefined;
  /** Handed to the inner button, which scales them once more; none → the average horizontal padding. */
  leftPad?: number | undefined;
  rightPad?: number | undefined;
}

/** What the button shows for one relationship. */
export interface RelationshipButtonLook {
  /**
   * Passed through `localized` on each render, so this is a key and not the text to show.
   */
  textKey: string;
  /**
   * Colours the icons as well as the text, because `SimpleButton` paints both with its title
   * colour.
   */
  textColor: string;
  fill: string;
  startIcon: IconGlyph;
  /**
   * None leaves out the icon after the text, as for `blocking` and `unknown`.
   */
  endIcon: IconGlyph | undefined;
  /** Only a friend is framed. */
  bordered: boolean;
  /**
   * The name of a prop rather than a function: the table can stay a module constant while the
   * handler is read from the props of the current render.
   */
  callback: keyof RelationshipButtonCallbacks;
}

const { teal, white, red } = KitColors;

/**
 * Partial because `myself` has no row. For the same reason the compiler does not ask for a row
 * when a relationship is added to the type; until it gets one, that relationship draws nothing.
 */
const LOOKS: Partial<Record<RelationshipType, RelationshipButtonLook>> = {
  friend: {
    textKey: 'Friend',
    textColor: white,
    fill: teal,
    startIcon: 'people_alt',
    endIcon: 'keyboard_arrow_down',
    bordered: true,
    callback: 'onFriendTap',
  },
  following: {
    textKey: 'Following',
    textColor: teal,
    fill: white,
    startIcon: 'person',
    endIcon: 'keyboard_arrow_down',
    bordered: false,
    callback: 'onFollowingTap',
  },
  follower: {
    textKey: 'follower',
    textColor: teal,
    fill: white,
    startIcon: 'person',
    endIcon: 'keyboard_arrow_down',
    bordered: false,
    callback: 'onFollowerTap',
  },
  follow_request: {
    textKey: 'requested',
    textColor: teal,
    fill: white,
    startIcon: 'person',
    endIcon: 'keyboard_arrow_down',
    bordered: false,
    callback: 'onFollowRequestTap',
  },
  blocked: {
    textKey: 'Blocked',
    textColor: white,
    fill: red,
    startIcon: 'block',
    endIcon: 'keyboard_arrow_down',
    bordered: false,
    callback: 'onBlockedTap',
  },
  blocking: {
    textKey: 'Blocking',
    textColor: white,
    fill: red,
    startIcon: 'block',
    endIcon: undefined,
    bordered: false,
    callback: 'onBlockingTap',
  },
  unknown: {
    textKey: 'Follow',
    textColor: teal,
    fill: white,
    startIcon: 'person_add_alt_1',
    endIcon: undefined,
    bordered: false,
    callback: 'onStrangerTap',
  },
};

/** The look of a relationship; none for `myself`, an absent value or anything unknown. */
export function relationshipButtonLook(relationship: RelationshipType | undefined): RelationshipButtonLook | undefined {
  // The own-property test matters for values from outside the type: a plain lookup of "toString"
  // would find the function inherited from `Object.prototype` and pass it off as a look.
  if (relationship === undefined || !Object.hasOwn(LOOKS, relationship)) return undefined;
  return LOOKS[relationship];
}

/** The profile's button that shows how the current user stands to a player and offers the matching action. */
export function RelationshipButton(props: RelationshipButtonProps) {
  const look = relationshipButtonLook(props.relationship);
  if (!look) return null;
  // Also the fallback for the start icon: a font size of 20 without `iconSize` gives a 20-unit
  // icon. `iconSize` does not reach the end icon, which `SimpleButton` sizes by the font.
  const fontSize = props.fontSize ?? 18;
  return (
    <SimpleButton
      title={localized(look.textKey)}
      titleColor={look.textColor}
      backgroundColor={look.fill}
      startIconData={look.startIcon}
      endIconData={look.endIcon}
      fontSize={fontSize}
      startIconSize={props.iconSize ?? fontSize}
      btnTitleTopPad={props.verticalPad ?? 8}
      btnTitleBotPad={props.verticalPad ?? 8}
      btnTitleLeftPad={0}
      btnTitleRightPad={0}
      leftPad={props.leftPad ?? Dimens._averageHorizontalPadding}
      rightPad={props.rightPad ?? Dimens._averageHorizontalPadding}
      topPad={0}
      botPad={0}
      radius={25}
      isEnabled
      fillsWidth
      boxBorder={look.bordered ? solidBorder(u(1), white) : undefined}
      onPressed={props[look.callback]}
    />
  );
}
