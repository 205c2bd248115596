import type { BrandGlyph } from '../../ui';

export interface ShareTarget {
  readonly id: string;
  /** Names the network to assistive tools; not shown. */
  readonly label: string;
  readonly icon: BrandGlyph;
  readonly color: string;
}

/** The network buttons of the details screen, in the order they are shown. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { id: 'facebook', label: 'Facebook', icon: 'facebook', color: '#1877f2' },
  { id: 'instagram', label: 'Instagram', icon: 'instagram', color: '#e1306c' },
  { id: 'x', label: 'X', icon: 'twitter', color: '#14171a' },
  { id: 'snapchat', label: 'Snapchat', icon: 'snapchat-ghost', color: '#fffc00' },
  { id: 'tiktok', label: 'TikTok', icon: 'tiktok', color: '#000000' },
  { id: 'youtube', label: 'YouTube', icon: 'youtube', color: '#ff0000' },
  { id: 'whatsapp', label: 'WhatsApp', icon: 'whatsapp-square', color: '#25d366' },
  { id: 'messenger', label: 'Messenger', icon: 'facebook-messenger', color: '#0084ff' },
  { id: 'telegram', label: 'Telegram', icon: 'telegram', color: '#0088cc' },
];
