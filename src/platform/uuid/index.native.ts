// The phone's JavaScript engine has no crypto.getRandomValues until this polyfill runs.
import 'react-native-get-random-values';
import { v4 } from 'uuid';
import type { UuidGenerator } from './types';

export const uuid = { v4: () => v4() } satisfies UuidGenerator;
