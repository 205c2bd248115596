import { uuid } from '../../platform/uuid';

/** The phone services the payout handlers reach; a test may put recorders in their place. */
export const deps = {
  uuid: (): string => uuid.v4(),
};
