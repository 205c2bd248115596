import { advertisingId } from '../../platform/advertisingId';

/** The advertising id, or an empty text when the provider cannot give one: sign-up goes on without it. */
export async function GatherAdvertiserId(): Promise<string> {
  try {
    return await advertisingId.getAdvertisingId();
  } catch {
    return '';
  }
}
