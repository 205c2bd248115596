import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '../app/lazyScreen';
import { USAGE_PERMISSION_REQUEST_TYPE, type NotificationParams } from '../store/prompts/types';

export interface PromptProps {
  /** The params of the prompt's queue entry. */
  readonly params: NotificationParams | null;
}

export type PromptComponent = ComponentType<PromptProps>;
export type PromptRegistry = Readonly<Partial<Record<string, PromptComponent>>>;

/** A prompt whose code loads on demand; the app fetches every prompt's code after the first screen. */
const lazyPrompt = (load: () => Promise<PromptComponent>): LazyComponent<PromptProps> => lazyComponent(load);

/**
 * Prompt type id to prompt. Each prompt adds its line here as it is built, through
 * `lazyPrompt`, so that it stays out of the first load; an id without a prompt shows
 * nothing.
 */
export const PROMPTS = {
  [USAGE_PERMISSION_REQUEST_TYPE]: lazyPrompt(() =>
    import('./UsagePermissionRequest').then(m => m.UsagePermissionRequest),
  ),
} satisfies Readonly<Record<string, LazyComponent<PromptProps>>>;
