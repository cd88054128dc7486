import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const MessagesTones = {
  // ---- Notification settings: the amber notice that push is not set up in this build.
  pushNoticeFill: '#FFF8E1',
  pushNoticeEdge: Tones.warning.bright,
  // ---- The notification lists: an unread customer card's fill and edge.
  unreadFill: '#EFF4FF',
  unreadEdge: '#BFD4FF',
} as const;
