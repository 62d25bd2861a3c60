/*
 * Calls the account settings endpoints over two clients. The profile and country reads go through
 * `mapped`, which parses the reply and logs what fails; the changes go through `passThrough`,
 * which returns the client's response untouched. Callers therefore get typed models from reads and
 * the raw reply body from changes.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { UserProfileData } from '@/core/models/user_profile_model';
import { CountryData } from '@/core/models/country_model';
import type { DeviceFile } from './device_file';
import { filePartOf, type TextFields } from './multipart';
import { dataObject, mapped, parseEach, passThrough, requireList } from './repository_support';

/**
 * Both fields have the same type, so the compiler cannot catch a swap; they are passed by name for
 * that reason to matter less.
 */
export interface SettingsRepositoryDeps {
  apiClient: ApiClient;
  globalApiClient: ApiClient;
}

/** The account settings calls; only the country list goes without the token. */
export class SettingsRepository {
  readonly apiClient: ApiClient;
  /**
   * Used by `getCountries` alone.
   */
  readonly globalApiClient: ApiClient;

  constructor(deps: SettingsRepositoryDeps) {
    this.apiClient = deps.apiClient;
    this.globalApiClient = deps.globalApiClient;
  }

  getUserProfile(): Promise<ApiResponse<UserProfileData>> {
    return mapped(
      'getUserProfile',
      () => this.apiClient.get('/user'),
      (body) => UserProfileData.fromJson(dataObject(body)),
    );
  }

  /**
   * One malformed country makes the whole list an error, since `parseEach` stops at the first
   * element that throws.
   */
  getCountries(): Promise<ApiResponse<CountryData[]>> {
    return mapped(
      'getCountries',
      () => this.globalApiClient.get('/get-countries'),
      (body) => parseEach(requireList(body, 'data'), 'data', CountryData.fromJson),
    );
  }

  /** The picture, when given, goes as the one file part "avatar". */
  postUpdateProfile(image: DeviceFile | null | undefined, fields: TextFields): Promise<ApiResponse<JsonMap>> {
    // The picture is read inside the callback, so a read failure is returned as an error response
    // and nothing is sent.
    return passThrough(async () =>
      this.apiClient.multipart('/agent/settings/profile', fields, image ? { files: { avatar: await filePartOf(image) } } : {}),
    );
  }

  changePassword(args: {
    currentPassword: string;
    password: string;
    passwordConfirmation: string;
  }): Promise<ApiResponse<JsonMap>> {
    // Maps the argument names to the keys of the request body; their order here is the order sent.
    return passThrough(() =>
      this.apiClient.post('/agent/settings/change-password', {
        data: {
          current_password: args.currentPassword,
          password: args.password,
          password_confirmation: args.passwordConfirmation,
        },
      }),
    );
  }

  /** The reply holds the SVG document at "data" then "qr_code". */
  postQRCode(): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/agent/settings/2fa/generate'));
  }

  postEnableTwoFa(code: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/agent/settings/2fa/enable', { data: { one_time_password: code } }));
  }

  /**
   * Sends its argument as "one_time_password", the same key as when enabling, even when the caller
   * passes the account password.
   */
  postDisableTwoFa(code: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/agent/settings/2fa/disable', { data: { one_time_password: code } }));
  }
}
