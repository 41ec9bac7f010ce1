import type { RelationshipType } from '../../model/profile/RelationshipType';

/** The requests a relationship row can send; unfollow, unfriend, a cancelled request and an unblock share one. */
export type RelationshipRequest = 'follow' | 'unfollow' | 'block';

/** The only status that counts as done, per request. */
export const SUCCESS_STATUS: Readonly<Record<RelationshipRequest, 201 | 204>> = {
  follow: 201,
  block: 201,
  unfollow: 204,
};

/** The one row of a relationship button's sheet. */
export interface RelationshipRow {
  readonly textKey: string;
  readonly iconPath: string;
  readonly request: RelationshipRequest;
  /** The only status that counts as done. */
  readonly successStatus: 201 | 204;
}

const icon = (name: string) => `assets/drawable/png/ic_option_${name}.png`;

export const FOLLOW_ROW: RelationshipRow = {
  textKey: 'Follow',
  iconPath: icon('follow'),
  request: 'follow',
  successStatus: 201,
};
export const BLOCK_ROW: RelationshipRow = {
  textKey: 'Block',
  iconPath: icon('block'),
  request: 'block',
  successStatus: 201,
};

/**
 * What the relationship button of each relationship offers: none for `myself` (no button) and `blocking`
 * (the button does nothing).
 */
export const RELATIONSHIP_ROWS: Readonly<Record<RelationshipType, RelationshipRow | undefined>> = {
  friend: { textKey: 'Unfriend', iconPath: icon('unfriend'), request: 'unfollow', successStatus: 204 },
  following: { textKey: 'Unfollow', iconPath: icon('unfollow'), request: 'unfollow', successStatus: 204 },
  follower: FOLLOW_ROW,
  'follow-request': {
    textKey: 'Cancel_Request',
    iconPath: icon('cancel_request'),
    request: 'unfollow',
    successStatus: 204,
  },
  blocked: { textKey: 'Unblock', iconPath: icon('unblock'), request: 'unfollow', successStatus: 204 },
  blocking: undefined,
  unknown: FOLLOW_ROW,
  myself: undefined,
};

export const REPORT_ROW = { textKey: 'Report', iconPath: icon('report') } as const;
