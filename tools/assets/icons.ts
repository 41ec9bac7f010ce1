// Interface icons: line glyphs on a 24 grid, drawn in one weight. Chrome icons are white (teal bars),
// content icons teal, accents gold.
import { Palette, STAR_PATH, suitPaths, svg } from './svg';

/**
 * Two half-circle arcs, out and back, because a single SVG arc that ends where it starts draws
 * nothing. c(12, 12, 8.5) starts at the leftmost point, 3.5 12, runs 17 to the right through the
 * lower half, then 17 back through the upper half. The text begins with an absolute M, so it can
 * be appended to other path data; whatever is appended after it needs its own M, or it would go on
 * from the circle's leftmost point.
 */
const c = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * Returns one closed outline of eight teeth and eight gaps plus a round hole, meant for a glyph's
 * fill. The 16 steps lie 22.5° apart: even steps sit at radius r, odd ones at 0.78 r. gear(12, 12,
 * 9) has its teeth at 9, its gaps at 7.02 and its hole at 3.24. The loop needs an even number of
 * steps, or two steps of equal radius would meet where the outline closes.
 */
function gear(cx: number, cy: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 16; i++) {
    const rr = i % 2 === 0 ? r : r * 0.78;
    // Each step becomes two points, 0.17 rad (about 9.7°) to either side of its middle, which
    // makes tooth tops and gaps flat; the 3° left between two steps become the steep flank. The
    // offset must stay below half a step, about 0.196 rad, or neighbouring points would overlap.
    // For gear(12, 12, 9), step 0 gives 20.87 10.48 and 20.87 13.52.
    const a1 = (i * Math.PI) / 8 - 0.17;
    const a2 = (i * Math.PI) / 8 + 0.17;
    pts.push(`${(cx + rr * Math.cos(a1)).toFixed(2)} ${(cy + rr * Math.sin(a1)).toFixed(2)}`);
    pts.push(`${(cx + rr * Math.cos(a2)).toFixed(2)} ${(cy + rr * Math.sin(a2)).toFixed(2)}`);
  }
  // The circle is a second subpath inside the outline, so the even-odd fill in iconSvg leaves it
  // open and the background shows through.
  return `M${pts.join('L')}Z${c(cx, cy, r * 0.36)}`;
}

/**
 * Head and shoulders around the vertical line x. The scale changes the head's radius and the
 * shoulders' width, while the heights stay fixed: head centre at 8, top of the shoulders at 13.5,
 * ends at 20. person(12) spans 5 to 19; person(8, 0.85) spans about 2 to 14 and leaves the right
 * side free for a second figure or a mark. The shoulder line is left open at the bottom, so this
 * is data for a stroke.
 */
const person = (x: number, s = 1): string =>
  `${c(x, 8, 3.6 * s)}M${x - 7 * s} 20c0-4 3.2-6.5 ${7 * s}-6.5s${7 * s} 2.5 ${7 * s} 6.5`;
/**
 * A closed lens from 2 to 22 across and 5.5 to 18.5 down, without the pupil. Being closed, it
 * serves both as an outline and as a filled shape; the glyphs add a circle of radius 3 at 12 12.
 */
const eye = 'M2 12s3.8-6.5 10-6.5S22 12 22 12s-3.8 6.5-10 6.5S2 12 2 12Z';
/**
 * The box runs from 4 5 to 20 16 and its tail reaches down to 6 20. The path is closed, so text
 * lines appended to it have to start with an absolute M, as in M8 9h8.
 */
const bubble = 'M4 5h16v11h-9l-5 4v-4H4Z';
/**
 * A whole path element, not path data, so it belongs in a glyph's raw part. The scale applies
 * before the shift: coordinate 0 lands at 2 and 100 at 22. It sets no fill of its own and takes
 * the colour of the group that iconSvg wraps around it.
 */
const star24 = `<path d="${STAR_PATH}" transform="translate(2 2) scale(0.2)"/>`;

/** A glyph: stroke paths, optional filled paths and an optional gold accent. */
interface Glyph {
  readonly stroke?: string;
  /**
   * Painted first, under the stroke. The even-odd rule applies, so a shape inside another one
   * becomes a hole.
   */
  readonly fill?: string; // filled in the main colour
  /**
   * Painted last, over the other parts, and without the even-odd rule that fill has.
   */
  readonly accent?: string; // filled gold
  /**
   * Complete elements rather than path data. An element that sets its own fill would no longer
   * follow the main colour.
   */
  readonly raw?: string; // extra markup in the main colour
}

/**
 * Each key is also a file name: the manifest turns every entry into a picture called after its key
 * plus .png. Adding an entry therefore adds an asset, and renaming one moves its file. A key must
 * not repeat the name of another picture in that folder, since the manifest test demands that all
 * paths differ. The key also decides the colour, through whiteIcons and the one exception in
 * iconSvg.
 */
export const glyphs: Record<string, Glyph> = {
  chat_button: { stroke: bubble, accent: `${c(9, 10.5, 1)}${c(12, 10.5, 1)}${c(15, 10.5, 1)}` },
  ic_2_cards: { stroke: 'M4 7h9v13H4ZM13 5.5l6.8 1.8-3.4 12.6', accent: c(8.5, 13.5, 1.8) },
  ic_language: { stroke: `${c(12, 12, 8.5)}M3.5 12h17M12 3.5c-3.6 3.4-3.6 13.6 0 17M12 3.5c3.6 3.4 3.6 13.6 0 17` },
  ic_mute_outlined: { stroke: 'M4 9h4l5-4v14l-5-4H4ZM16.5 9.5l4.5 5M21 9.5l-4.5 5' },
  ic_option_create_account: { stroke: `${person(10)}M18.5 7.5v6M15.5 10.5h6` },
  ic_option_login: { stroke: 'M14 4h5v16h-5M4 12h10M10 8l4 4-4 4' },
  ic_option_play_as_guest: { stroke: person(9), fill: 'M16 9.5l5.5 3.5-5.5 3.5Z' },
  ic_profile: { stroke: person(12) },
  ic_ban: { stroke: `${c(12, 12, 8.5)}M6 6l12 12` },
  ic_ban_2: { stroke: `${person(10)}M15 15l6 6M21 15l-6 6` },
  ic_camera: { stroke: `M3 8h4l2-3h6l2 3h4v11H3Z${c(12, 13, 3.6)}` },
  ic_cards_count: { stroke: 'M6 6h9v13H6ZM9 3h9v13', accent: `${c(10.5, 12.5, 1.6)}` },
  ic_change_table_card_outlined: { stroke: 'M4 4h9v13H4ZM16 7l4 3-4 3M20 10h-5M8 21h9', accent: c(8.5, 10.5, 1.5) },
  // Room creation: media, variants, the table-image edit badge, the header and the lock badge.
  ic_chat_2: { stroke: `${bubble}M8 9.5h8M8 12.5h5` },
  ic_mic_2: { stroke: 'M9 4a3 3 0 0 1 6 0v7a3 3 0 0 1-6 0ZM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7' },
  ic_cam_2: { stroke: 'M3 7h12v10H3ZM15 10.5l6-3.5v10l-6-3.5' },
  ic_single_game_type: { stroke: person(12) },
  ic_partnership_game_type: { stroke: `${person(8, 0.85)}${c(16.5, 8, 3)}M14 14.5c3.5-.6 7 1.4 7 5.5` },
  ic_edit: { stroke: 'M4 20l1-4L16 5l3 3L8 19ZM14 7l3 3' },
  ic_create_vuvidude: { stroke: 'M4 6h11v13H4ZM15 9h5M17.5 6.5v5', accent: c(9.5, 12.5, 2) },
  // The chat's "create a tournament" activity: a cup.
  ic_cup_2: { stroke: 'M7 4h10v5a5 5 0 0 1-10 0ZM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8' },
  // The creation form's date boxes: a calendar page.
  ic_calendar: { stroke: 'M4 6h16v14H4ZM4 10h16M8 3v5M16 3v5', accent: c(12, 15, 1.5) },
  ic_lock: { stroke: 'M6 11h12v9H6ZM8.5 11V8a3.5 3.5 0 0 1 7 0v3', fill: c(12, 15.5, 1.3) },
  ic_chat_2_filled: { fill: bubble },
  ic_chat_2_outlined: { stroke: bubble },
  ic_chat_type: { stroke: `${bubble}M8 9h8M8 12.5h5` },
  ic_chatting: { stroke: 'M3 4h12v8H8l-3 3v-3H3ZM9 14v2h7l3 3v-3h2V8h-4' },
  ic_coming_soon: {
    stroke: 'M7 3h10M7 21h10M8 3c0 5 8 5.5 8 9s-8 4-8 9M16 3c0 5-8 5.5-8 9s8 4 8 9',
    accent: 'M10 19h4l-2-2.5Z',
  },
  ic_check_mark: { stroke: 'M5 12.5l4.5 4.5L19 7.5' },
  ic_close_cross: { stroke: 'M6 6l12 12M18 6L6 18' },
  ic_computer: { stroke: 'M3 4h18v12H3ZM8 20h8M12 16v4', accent: c(12, 10, 2) },
  ic_continue_as_guest: { stroke: `${person(10)}M15 12h6M18 9l3 3-3 3` },
  ic_eye_rooms: { stroke: `${eye}${c(12, 12, 3)}` },
  ic_friends: { stroke: `${person(8, 0.85)}${c(17, 9, 2.6)}M15 14.5c3 0 6 1.6 6 5` },
  ic_game_host_crown: { fill: 'M3 18V8l5 4 4-7 4 7 5-4v10Z', accent: 'M3 19h18v2H3Z' },
  ic_images_settings_2: { stroke: 'M3 5h14v11H3ZM3 13l4-4 4 4 2-2 4 4', fill: gear(18, 17, 4.5) },
  ic_info: { stroke: `${c(12, 12, 8.5)}M12 11v6`, fill: c(12, 7.6, 1.2) },
  ic_logout: { stroke: 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9' },
  ic_logout_2: { stroke: 'M13 4h6v16h-6M10 8l-4 4 4 4M6 12h9' },
  ic_messages: { stroke: 'M3 6h18v12H3ZM3 6l9 7 9-7' },
  ic_microphone: { stroke: 'M9 4a3 3 0 0 1 6 0v7a3 3 0 0 1-6 0ZM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21' },
  ic_nav_chat: { stroke: bubble },
  ic_nav_home: { stroke: 'M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5' },
  ic_nav_menu: { stroke: 'M4 6h16M4 12h16M4 18h16' },
  ic_nav_qalvoren: { stroke: 'M7 4h10v5a5 5 0 0 1-10 0ZM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8' },
  ic_nav_store: { stroke: 'M5 8h14l-1 13H6ZM9 8a3 3 0 0 1 6 0' },
  ic_no_connection: {
    stroke: 'M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0M3 3l18 18',
    fill: c(12, 19, 1.2),
  },
  ic_notifications: { stroke: 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4ZM10 21h4' },
  ic_option_select_image: { stroke: 'M3 5h18v14H3ZM3 16l5-5 4 4 3-3 6 6', accent: c(16, 9, 1.8) },
  ic_option_take_photo: { stroke: `M3 8h4l2-3h6l2 3h4v11H3Z${c(12, 13, 3.6)}`, accent: c(18, 10.5, 1) },
  ic_play: { fill: 'M8 5l11 7-11 7Z' },
  ic_points: { stroke: c(12, 12, 8.5), raw: `<g transform="translate(6 6) scale(0.5)">${star24}</g>` },
  ic_rank: { stroke: 'M3 21v-7h6v7M9 21V8h6v13M15 21v-10h6v10', accent: 'M11 3h2v3h-2Z' },
  ic_reconnecting: { stroke: 'M4.5 12a7.5 7.5 0 0 1 13-5M19.5 12a7.5 7.5 0 0 1-13 5M17.5 3v4h-4M6.5 21v-4h4' },
  ic_request: { stroke: `${person(10)}M18 8v6M15 11h6` },
  ic_restart: { stroke: 'M4.5 12a7.5 7.5 0 1 0 2.6-5.7M4 4v5h5' },
  ic_ruzuz: {
    stroke:
      'M5 7c0-1.7 3-3 7-3s7 1.3 7 3-3 3-7 3-7-1.3-7-3ZM5 7v5c0 1.7 3 3 7 3s7-1.3 7-3V7M5 12v5c0 1.7 3 3 7 3s7-1.3 7-3v-5',
  },
  ic_score: { stroke: 'M6 3h12v18H6ZM9 8h6M9 12h6M9 16h3' },
  ic_settings: { fill: gear(12, 12, 9) },
  ic_share_2: { stroke: `${c(18, 5.5, 2.5)}${c(6, 12, 2.5)}${c(18, 18.5, 2.5)}M8.2 10.8l7.6-4M8.2 13.2l7.6 4` },
  ic_star: { raw: star24 },
  // The Hand table's pointer at the deck and at the pile's top card.
  ic_arrows: { fill: 'M12 21.5l-7.5-8.5h4.75V2.5h5.5V13h4.75Z' },
  ic_stop_tournament: { stroke: c(12, 12, 8.5), fill: 'M9 9h6v6H9Z' },
  ic_store_landscape: { stroke: 'M5 8h14l-1 13H6ZM9 8a3 3 0 0 1 6 0' },
  ic_trash_icon: { stroke: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6' },
  ic_watchers_filled: { fill: eye, accent: c(12, 12, 3) },
  // The rooms screen: section headers, cell media, the bar's rotate and account buttons, tournament creators.
  ic_lobbies: { stroke: `M3 20V10l9-6 9 6v10ZM9 20v-6h6v6`, accent: c(12, 10, 1.4) },
  ic_tournament_section: {
    stroke: 'M7 4h10v5a5 5 0 0 1-10 0ZM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8',
  },
  ic_our_qalvoren: { stroke: 'M4 20h16M6 20V9h12v11M3 9l9-5 9 5M10 20v-5h4v5', accent: c(12, 11.5, 1.2) },
  ic_save: { stroke: 'M5 4h11l3 3v13H5ZM8 4v5h7V4M8 20v-6h8v6' },
  ic_cam: { stroke: 'M3 7h12v10H3ZM15 10.5l6-3.5v10l-6-3.5' },
  ic_mic: { stroke: 'M9 4a3 3 0 0 1 6 0v7a3 3 0 0 1-6 0ZM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7' },
  ic_chat: { stroke: `${bubble}M8 9h8M8 12.5h5` },
  ic_rotate: { stroke: 'M7 3h7v18H7ZM17 7.5a6 6 0 0 1 2.5 5M19.5 12.5l1.5-2M19.5 12.5l-2-1', fill: c(10.5, 18, 0.9) },
  ic_account_settings: { stroke: `${c(10, 8, 3.6)}M3 20c0-4 3.2-6.5 7-6.5c1 0 2 .2 2.8.5`, fill: gear(18, 17, 4.5) },
  ic_player_creator: { stroke: person(12), accent: 'M15.5 3.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3Z' },
  ic_public_qalvoren: {
    stroke: `${c(12, 12, 8.5)}M3.5 12h17M12 3.5c-3.6 3.4-3.6 13.6 0 17M12 3.5c3.6 3.4 3.6 13.6 0 17`,
  },
  ic_qalvoren_creator: { fill: 'M3 18V8l5 4 4-7 4 7 5-4v10Z', accent: 'M3 19h18v2H3Z' },
  ic_watchers_outlined: { stroke: `${eye}${c(12, 12, 3)}` },
  icon_menu_friends: { stroke: `${person(8, 0.85)}${c(17, 9, 2.6)}M15 14.5c3 0 6 1.6 6 5` },
  icon_menu_messages: { stroke: 'M3 6h18v12H3ZM3 6l9 7 9-7' },
  icon_menu_play: { stroke: 'M5 5h9v14H5Z', fill: 'M13 8l7 4-7 4Z' },
  icon_menu_settings: { fill: gear(12, 12, 9) },
  // Settings rows.
  ic_orientation_mode: { stroke: 'M8 3h8v14H8ZM4 15v6h14M6.5 19l-2.5 2 2.5 2', fill: c(12, 14.5, 0.9) },
  ic_time: { stroke: `${c(12, 12, 8.5)}M12 7v5l3.5 2.5` },
  ic_time_format: { stroke: 'M4 5h16v15H4ZM4 9.5h16M8 3v4M16 3v4M8 13h3M8 16.5h6' },
  ic_sound: { stroke: 'M4 9h4l5-4v14l-5-4H4ZM16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11' },
  ic_sound_volume: { stroke: 'M5 4v16M12 4v16M19 4v16', fill: `${c(5, 15, 2.2)}${c(12, 8, 2.2)}${c(19, 13, 2.2)}` },
  ic_refresh: { stroke: 'M4.5 12a7.5 7.5 0 0 1 13-5M19.5 12a7.5 7.5 0 0 1-13 5M17.5 3v4h-4M6.5 21v-4h4' },
  ic_notifications_settings: { stroke: 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4ZM10 21h4', accent: c(18, 6, 2.4) },
  ic_offline_message: { stroke: 'M3 6h18v12H3ZM3 6l9 7 9-7', accent: c(19, 6, 2.4) },
  ic_public_chat: { stroke: `${bubble}M8 9.5h8M8 12.5h5`, accent: c(18.5, 4.5, 2) },
  ic_private_chat: { stroke: `${bubble}`, fill: 'M9.5 10h5v4h-5ZM10.5 10V8.5a1.5 1.5 0 0 1 3 0V10' },
  ic_change_card: { stroke: 'M4 6h9v14H4ZM11 4h9v14', accent: c(8.5, 13, 1.8) },
  icon_menu_settings_account_info: { stroke: `${person(12)}` },
  icon_menu_tournament: { stroke: 'M7 4h10v5a5 5 0 0 1-10 0ZM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8' },
  // The profile: relationship and picture sheets, the bio and private marks, the gender choice.
  ic_option_follow: { stroke: `${person(10)}M18.5 7.5v6M15.5 10.5h6` },
  ic_option_unfollow: { stroke: `${person(10)}M15.5 10.5h6` },
  ic_option_unfriend: { stroke: `${person(8, 0.85)}${c(17, 9, 2.6)}M15 16l6 6M21 16l-6 6` },
  ic_option_cancel_request: { stroke: `${person(10)}M16 8l5 5M21 8l-5 5` },
  ic_option_unblock: { stroke: `${c(12, 12, 8.5)}`, accent: 'M8 12.5l3 3 5-6' },
  ic_option_block: { stroke: `${c(12, 12, 8.5)}M6 6l12 12` },
  ic_option_report: { stroke: 'M5 21V4M5 4h12l-2.5 4 2.5 4H5' },
  ic_option_select_avatar: { stroke: `${c(12, 12, 8.5)}${c(12, 10, 3)}M6.5 18c1.3-2.2 3.2-3.2 5.5-3.2s4.2 1 5.5 3.2` },
  ic_bio: { stroke: 'M6 3h9l3 3v15H6ZM9 9h6M9 12.5h6M9 16h4' },
  ic_private: { stroke: 'M6 11h12v9H6ZM8.5 11V8a3.5 3.5 0 0 1 7 0v3', fill: c(12, 15.5, 1.3) },
  ic_remove: { stroke: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13' },
  man: { stroke: `${c(12, 5, 2.5)}M9 9h6v6h-1.5v6h-3v-6H9Z` },
  woman: { stroke: `${c(12, 5, 2.5)}M10 9h4l2.5 7h-2.5v5h-4v-5H7.5Z` },
};

/** Icons drawn white, for the teal bars and menus; every other icon is teal. */
const whiteIcons = new Set([
  'chat_button',
  'ic_nav_chat',
  'ic_nav_home',
  'ic_nav_menu',
  'ic_nav_qalvoren',
  'ic_nav_store',
  'ic_logout',
  'ic_logout_2',
  'ic_settings',
  'ic_notifications',
  'ic_messages',
  'ic_friends',
  'ic_chatting',
  'ic_store_landscape',
  'ic_share_2',
  'ic_close_cross',
  'ic_reconnecting',
  'icon_menu_friends',
  'icon_menu_messages',
  'icon_menu_play',
  'icon_menu_settings',
  'icon_menu_settings_account_info',
  'icon_menu_tournament',
  'ic_lobbies',
  'ic_tournament_section',
  'ic_our_qalvoren',
  'ic_save',
  'ic_cam',
  'ic_mic',
  'ic_chat',
  'ic_rotate',
  'ic_account_settings',
  'ic_player_creator',
  'ic_qalvoren_creator',
  'ic_public_qalvoren',
  'ic_coming_soon',
  'ic_private',
  'man',
  'woman',
  'ic_orientation_mode',
  'ic_time',
  'ic_time_format',
  'ic_sound',
  'ic_sound_volume',
  'ic_refresh',
  'ic_notifications_settings',
  'ic_offline_message',
  'ic_public_chat',
  'ic_private_chat',
  'ic_change_card',
]);

/**
 * Four pixels for each unit of the 24 grid, so a glyph's stroke comes out 8 px wide.
 */
export const ICON_PX = 96;

/**
 * Looks the glyph up, picks one main colour by name and wraps the parts that exist into a 24 × 24
 * picture. The manifest calls it for each key of glyphs, and again for the two icons it also ships
 * as SVG files.
 */
export function iconSvg(name: string): string {
  const g = glyphs[name];
  // A misspelt name stops here with the name in the message, instead of yielding a blank picture.
  if (!g) throw new Error(`no glyph ${name}`);
  // The currency is drawn untinted on teal panels: gold coins.
  const main = name === 'ic_ruzuz' ? Palette.gold : whiteIcons.has(name) ? Palette.white : Palette.teal;
  // SVG paints later elements over earlier ones, so this order is the stacking order. In
  // ic_watchers_filled the gold pupil has to come after the filled eye, or the eye would cover it.
  // A part that is absent adds an empty string.
  const body =
    (g.fill ? `<path d="${g.fill}" fill="${main}" fill-rule="evenodd"/>` : '') +
    (g.stroke
      ? `<path d="${g.stroke}" fill="none" stroke="${main}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`
      : '') +
    (g.raw ? `<g fill="${main}">${g.raw}</g>` : '') +
    (g.accent ? `<path d="${g.accent}" fill="${Palette.gold}"/>` : '');
  return svg(24, 24, body);
}

/** A suit picture for the interface and the table (tinted by the views that need colour). */
export function suitIconSvg(suit: number): string {
  // The manifest numbers the suits diamonds 0, clubs 1, hearts 2, spades 3, so the two even ones
  // are red. Any other number is treated as black.
  const fill = suit === 0 || suit === 2 ? Palette.red : Palette.black;
  // These paths use a 100 × 100 grid, unlike the glyphs. A suit without paths gives an empty
  // picture rather than an error.
  return svg(100, 100, `<g fill="${fill}">${(suitPaths[suit] ?? []).map((d) => `<path d="${d}"/>`).join('')}</g>`);
}
