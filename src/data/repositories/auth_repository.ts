/*
 * Sends the sign-in, onboarding, profile and password requests over two HTTP clients and hands
 * each outcome back as an ApiResponse. Actions run through passThrough, which delivers the
 * client's own response, while reads run through mapped with a converter that turns the reply body
 * into models. Login and registration share one private step that stores the token from the reply,
 * and logout clears it again. Which client a call uses decides whether the token travels with it.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import { ApiResponse, Status, type JsonMap } from '@/data/remote/response/api_response';
import { UnauthorizedFailure } from '@/core/errors/failure';
import type { TokenStore } from '@/data/storage/token_store';
import { UserProfileData } from '@/core/models/user_profile_model';
import { CountryData } from '@/core/models/country_model';
import { JsonTypeError, readText } from '@/core/models/json_readers';
import { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';
import type { DeviceFile } from './device_file';
import { filesOf, type TextFields } from './multipart';
import { dataObject, mapped, parseEach, passThrough, requireList } from './repository_support';

/**
 * Both clients have the same type, so the compiler accepts them swapped; the property names are
 * what keep secured calls on the client that sends the token.
 */
export interface AuthRepositoryDeps {
  apiClient: ApiClient;
  globalApiClient: ApiClient;
  tokenStore: TokenStore;
}

/** Sign-in and onboarding calls; the only holder of the session token's save and clear. */
export class AuthRepository {
  /** Secured client: sends the bearer token. */
  readonly apiClient: ApiClient;
  /** The client under "global": sends no token. */
  readonly globalApiClient: ApiClient;
  readonly tokenStore: TokenStore;

  constructor(deps: AuthRepositoryDeps) {
    this.apiClient = deps.apiClient;
    this.globalApiClient = deps.globalApiClient;
    this.tokenStore = deps.tokenStore;
  }

  /**
   * The result settles after _withToken has stored the token, so a completed response means the
   * save is already done.
   */
  login(email: string, password: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() =>
      this._withToken(this.globalApiClient.post('/agent/login', { data: { email, password } })),
    );
  }

  register(fields: TextFields, files?: Record<string, DeviceFile> | null): Promise<ApiResponse<JsonMap>> {
    // filesOf is awaited while the arguments are built, so if it fails no registration request is
    // sent.
    return passThrough(async () =>
      this._withToken(this.globalApiClient.multipart('/agent/register', fields, await filesOf(files))),
    );
  }

  /**
   * Uses the secured client and skips _withToken: the agent already has a session, and the stored
   * token stays as it is.
   */
  postReSubmit(fields: TextFields, files?: Record<string, DeviceFile> | null): Promise<ApiResponse<JsonMap>> {
    return passThrough(async () => this.apiClient.multipart('/agent/resubmit', fields, await filesOf(files)));
  }

  /** The registration switches: the "data" list of {"key", "value"} records, unconverted. */
  getRegisterFields(): Promise<ApiResponse<unknown[] | null>> {
    return mapped(
      'getRegisterFields',
      () => this.globalApiClient.get('/get-register-fields', { params: { agent: '' } }),
      (body) => {
        // A missing key and an explicit null both become null and count as a completed reply;
        // {"data": "oops"} throws instead, and mapped turns that into an error response.
        const data = body['data'] ?? null;
        if (data !== null && !Array.isArray(data)) throw new JsonTypeError('data', 'list', data);
        return data;
      },
    );
  }

  /** Signed in: over the secured client (the agent's stored answers come back too). */
  getKycFields(signedIn: boolean): Promise<ApiResponse<KycFieldsData[]>> {
    const client = signedIn ? this.apiClient : this.globalApiClient;
    return mapped(
      'getKycFields',
      () => client.get('/get-agent-kyc-fields'),
      (body) => parseEach(requireList(body, 'data'), 'data', KycFieldsData.fromJson),
    );
  }

  getCountries(): Promise<ApiResponse<CountryData[]>> {
    return mapped(
      'getCountries',
      () => this.globalApiClient.get('/get-countries'),
      (body) => parseEach(requireList(body, 'data'), 'data', CountryData.fromJson),
    );
  }

  getUserProfile(params?: Record<string, string>): Promise<ApiResponse<UserProfileData>> {
    // With no params the call passes no options at all; an empty object is truthy and still goes
    // along as params.
    return mapped(
      'getUserProfile',
      () => (params ? this.apiClient.get('/user', { params }) : this.apiClient.get('/user')),
      (body) => UserProfileData.fromJson(dataObject(body)),
    );
  }

  /**
   * Clears the session token once the server has ended it. A 401 means the
   * server no longer knows the session: it is cleared too and counts as done,
   * so an expired session can still sign out.
   */
  postLogout(): Promise<ApiResponse<JsonMap>> {
    return passThrough(async () => {
      const response = await this.apiClient.post('/logout');
      // The token goes only after the server has answered, so a logout that did not get through
      // leaves the session usable.
      if (response.status === Status.completed) {
        await this.tokenStore.clearToken();
        return response;
      }
      if (response.failure instanceof UnauthorizedFailure) {
        await this.tokenStore.clearToken();
        // The 401 response is replaced by an empty completed one, because callers judge the
        // outcome by status.
        return ApiResponse.completed<JsonMap>({});
      }
      // Other failures, such as a 422, keep the token and reach the caller unchanged.
      return response;
    });
  }

  emailVerify(otp: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/email/verify', { data: { otp } }));
  }

  emailSend(): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/email/verify/email-send'));
  }

  verifyOtp(email: string, otp: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.globalApiClient.post('/reset-verify-otp', { data: { email, otp } }));
  }

  forgotPassword(email: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.globalApiClient.post('/forgot-password', { data: { email } }));
  }

  resetPassword(
    email: string,
    otp: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ApiResponse<JsonMap>> {
    return passThrough(() =>
      this.globalApiClient.post('/reset-password', {
        data: { email, otp, password, password_confirmation: passwordConfirmation },
      }),
    );
  }

  postFcmToken(deviceId: string, fcmToken: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() =>
      this.apiClient.post('/setup-fcm', { data: { device_id: deviceId, device_type: 'android', fcm_token: fcmToken } }),
    );
  }

  googleAuthenticatorVerifyOtp(code: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post('/2fa/verify', { data: { code } }));
  }

  /** Saves the token at "data" then "token" of a completed reply before the caller sees it. */
  private async _withToken(request: Promise<ApiResponse<JsonMap>>): Promise<ApiResponse<JsonMap>> {
    const response = await request;
    // An error reply is returned as the same object, so the server's message survives and the
    // stored token is untouched.
    if (response.status !== Status.completed) return response;
    const token = readText(dataObject(response.data ?? {}), 'token');
    // Without a token a completed reply would look like a sign-in that no secured call could use,
    // so it is raised as an error.
    if (token === null) throw new JsonTypeError('token', 'text', null);
    await this.tokenStore.saveAccessToken(token);
    return response;
  }
}
