import React, { useEffect, useRef, type ComponentType } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import { CloseNotificationAction } from '../store/prompts/actions';
import { selectNotificationQueue } from '../store/prompts/selectors';
import { EMPTY_SCREEN_TYPE, WELCOME_REWARD_TYPE, type QueueEntry } from '../store/prompts/types';
import type { PromptProps } from './promptProps';
import { PROMPTS, type PromptRegistry } from './registry';
import { SoundList } from './sound/SoundList';
import { useSound } from './sound/useSound';

/** The clear screen between two prompts. */
const SPACER_MS = 300;

interface ModalListenerProps {
  readonly prompts?: PromptRegistry;
}

/** Draws the prompt at the head of the queue above whatever screen shows. */
export function ModalListener({ prompts = PROMPTS }: ModalListenerProps): React.JSX.Element | null {
  const queue = useSelector(selectNotificationQueue);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const sound = useSound();
  const head: QueueEntry | undefined = queue[0];
  // The registry pairs each type with its prompt, as the show actions pair it with its params.
  const Prompt = (head && head.type !== EMPTY_SCREEN_TYPE ? prompts[head.type] : undefined) as
    ComponentType<PromptProps> | undefined;

  // The spacer whose wait was started; each spacer entry is its own record.
  const spacer = useRef<{ entry: QueueEntry; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    if (head?.type !== EMPTY_SCREEN_TYPE || spacer.current?.entry === head) return;
    const entry = head;
    const timer = setTimeout(() => {
      // Only the spacer that started this wait is removed, and only if it is still the head.
      if (store.getState().notificationListener.notificationQueue[0] === entry) dispatch(CloseNotificationAction());
    }, SPACER_MS);
    spacer.current = { entry, timer };
  }, [head, store, dispatch]);

  useEffect(
    () => () => {
      if (spacer.current) clearTimeout(spacer.current.timer);
    },
    [],
  );

  // Every change of the queue while a prompt is the head asks for the pop again;
  // the player drops it while the sound still plays.
  useEffect(() => {
    if (Prompt && head?.type !== WELCOME_REWARD_TYPE) sound.play(SoundList.Pop);
  }, [queue, Prompt, head, sound]);

  return Prompt && head ? <Prompt params={head.params} /> : null;
}
