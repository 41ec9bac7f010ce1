import { lazy, Suspense } from 'react';
import { RoomCreationHeader, type RoomCreationMenuParts } from '../../room_creation/BaseNewRoomCreationMenu';

const LazyMenu = lazy(() =>
  import('../../room_creation/roomCreationMenus').then((m) => ({ default: m.RoomCreationMenu })),
);

/**
 * The current game's room-creation menu as the rooms screen shows it, for a tour page: open (its body under the
 * header) or closed (the header alone). Nothing in it acts: the header does not toggle and the create button is
 * inert, so a tour never creates a room. `parts` replace more of the menu's builders.
 */
export function TourCreationMenu({ open, parts }: { open: boolean; parts?: Partial<RoomCreationMenuParts> }) {
  return (
    <div data-testid="tour-creation-menu" style={{ padding: '0 8px' }}>
      <Suspense fallback={null}>
        <LazyMenu
          parts={{
            buildRoomCreationHeader: () => <RoomCreationHeader isOpen={open} isEnabled onTap={() => {}} />,
            buildMenu: (vm, d) => (open ? d.buildBody(vm) : null),
            buildCreateButton: (vm, d) => (
              <div inert style={{ pointerEvents: 'none' }}>
                {d.buildCreateButton(vm)}
              </div>
            ),
            ...parts,
          }}
        />
      </Suspense>
    </div>
  );
}
