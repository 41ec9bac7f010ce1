import type { RelationshipType } from '../../model/profile/RelationshipType';
import type { RelationshipType as ButtonRelationship } from '../../widgets/buttons/RelationshipButton';

/** The kit button names the follow request with an underscore, the server with a hyphen. */
export function widgetRelationship(r: RelationshipType | undefined): ButtonRelationship | undefined {
  return r === 'follow-request' ? 'follow_request' : r;
}
