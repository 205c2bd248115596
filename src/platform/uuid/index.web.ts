import { v4 } from 'uuid';
import type { UuidGenerator } from './types';

export const uuid = {
  v4: () => v4(),
} satisfies UuidGenerator;
