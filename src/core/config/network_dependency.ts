import { registry } from '@/platform/registry';
import { TokenService } from '@/core/services/token_service';
import { DioClient, defaultBaseOptions, type BaseOptions } from '@/data/remote/client/dio_client';
import { ApiClient, type ApiClientHandlers } from '@/data/remote/client/api_client';
import { AuthInterceptor } from '@/data/remote/interceptors/auth_interceptor';
import { LoggingInterceptor } from '@/data/remote/interceptors/logging_interceptor';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { openNoConnectionPage } from '@/modules/widgets/no_internet_connection/open_no_connection_page';

export const globalTag = 'global';

/** What both clients show: the server's message in a red toast, a lost connection as the no-connection page. */
export const apiClientHandlers: ApiClientHandlers = {
  showServerMessage: (message) => ToastHelper.showError(message),
  connectionLost: openNoConnectionPage,
};

export const NetworkDependency = {
  /** Registers the secured client (untagged) and the global one (tag "global"), each with an ApiClient over it. */
  initNetwork(options: BaseOptions = defaultBaseOptions()): void {
    const tokenService = registry.find(TokenService);

    const secured = new DioClient('SECURED');
    secured.configureBaseOptions(options);
    secured.addInterceptor(new AuthInterceptor(tokenService));
    secured.addInterceptor(new LoggingInterceptor('SECURED'));
    // Built on first lookup; every DioClient handed out is this one client.
    registry.lazyPut(DioClient, () => secured, { scope: registry.app, permanent: true });
    registry.lazyPut(ApiClient, () => new ApiClient(registry.find(DioClient), apiClientHandlers), { scope: registry.app, permanent: true });

    const global = new DioClient('GLOBAL');
    global.configureBaseOptions(options);
    global.addInterceptor(new LoggingInterceptor('GLOBAL'));
    registry.lazyPut(DioClient, () => global, { tag: globalTag, scope: registry.app, permanent: true });
    registry.lazyPut(ApiClient, () => new ApiClient(registry.find(DioClient, globalTag), apiClientHandlers), {
      tag: globalTag,
      scope: registry.app,
      permanent: true,
    });
  },
};
