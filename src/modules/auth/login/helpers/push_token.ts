import type { SettingsService } from '@/core/services/settings_service';
import type { AuthRepository } from '@/data/repositories/auth_repository';

/**
 * Registers the stored push token for this device, after a sign-in or a registration.
 * Silent: without a stored token nothing is sent, and no failure is shown or thrown.
 */
export async function postStoredFcmToken(
  settings: Pick<SettingsService, 'getFcmToken'>,
  authRepository: Pick<AuthRepository, 'postFcmToken'>,
  deviceId: () => Promise<string | null>,
): Promise<void> {
  try {
    const token = await settings.getFcmToken();
    const id = await deviceId();
    if (token == null) return;
    await authRepository.postFcmToken(id ?? '', token);
  } catch {
    // Nothing is shown for the push registration.
  }
}
