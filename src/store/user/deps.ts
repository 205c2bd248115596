/**
 * Services outside the store that the user handlers reach: error reporting,
 * analytics and the advertising-id provider. The entry wires the real ones
 * with `configureUserServices`; until then reporting does nothing and the
 * advertising id is the empty text it is when the provider cannot give one.
 */
interface UserServices {
  /** Error-reporting scope: the reported user's id, and the tag "environment". */
  setErrorReportingScope(userId: string, environment: string): void;
  setAnalyticsUserId(userId: string): void;
  /** The advertising id, or an empty text when it cannot be had. */
  gatherAdvertiserId(): Promise<string>;
}

export const deps: UserServices = {
  setErrorReportingScope: () => undefined,
  setAnalyticsUserId: () => undefined,
  gatherAdvertiserId: async () => '',
};

export function configureUserServices(services: Partial<UserServices>): void {
  Object.assign(deps, services);
}
