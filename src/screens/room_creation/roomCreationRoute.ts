/** The route of the public chat's sheet that holds a short creation menu. */
export const ROOM_CREATION_MENU_ROUTE_NAME = 'room_creation_menu_route_name';
