import type { PromptParams, PromptType } from '../store/prompts/types';

/** What every prompt is drawn with, wherever its file lives: the params of its queue entry. */
export interface PromptProps<T extends PromptType = PromptType> {
  readonly params: PromptParams<T>;
}
