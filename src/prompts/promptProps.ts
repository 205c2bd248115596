import type { NotificationParams } from '../store/prompts/types';

/** What every prompt is drawn with, wherever its file lives. */
export interface PromptProps {
  /** The params of the prompt's queue entry. */
  readonly params: NotificationParams | null;
}
