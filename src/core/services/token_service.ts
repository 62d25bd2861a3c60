// Minimal stand-in until the data layer lands; same interface.
import { Controller } from '@/platform/registry';
import type { SecureStorage } from '@/data/storage/secure_storage';

export class TokenService extends Controller {
  token: string | null = null;
  constructor(readonly storage: SecureStorage) {
    super();
  }
}
