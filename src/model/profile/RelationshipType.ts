/** How another user stands to the current user, by its server text. */
export const RelationshipType = {
  friend: 'friend',
  follower: 'follower',
  following: 'following',
  follow_request: 'follow-request',
  blocked: 'blocked',
  blocking: 'blocking',
  unknown: 'unknown',
  myself: 'myself',
} as const;
export type RelationshipType = (typeof RelationshipType)[keyof typeof RelationshipType];

const all = new Set<string>(Object.values(RelationshipType));

export const RelationshipTypeEx = {
  /** Exact, case-sensitive match of the server text. */
  fromString(text: string | undefined): RelationshipType | undefined {
    return text !== undefined && all.has(text) ? (text as RelationshipType) : undefined;
  },
};
