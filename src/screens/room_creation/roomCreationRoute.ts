/** The route of the creation menu opened on its own (the rooms screen's button, the chat's sheet). */
export const ROOM_CREATION_MENU_ROUTE_NAME = 'room_creation_menu_route_name';
