// Hermes has no crypto.getRandomValues; this polyfill must load before uuid runs.
import 'react-native-get-random-values';
import { v4 } from 'uuid';
import type { UuidGenerator } from './types';

export const uuid = {
  v4: () => v4(),
} satisfies UuidGenerator;
