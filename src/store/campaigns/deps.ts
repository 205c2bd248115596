import { linking } from '../../platform/linking';
import { uuid } from '../../platform/uuid';

/** The phone services the campaign handlers reach; a test may put recorders in their place. */
export const deps = {
  uuid: (): string => uuid.v4(),
  openURL: (url: string): Promise<void> => linking.openURL(url),
};
