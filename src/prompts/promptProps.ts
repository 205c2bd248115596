import type { PromptParams, PromptType } from '../store/prompts/types';

/** What the presenter hands a prompt of type T: the params of its queue entry. */
export interface PromptProps<T extends PromptType = PromptType> {
  readonly params: PromptParams<T>;
}
