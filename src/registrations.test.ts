import { settings } from '@/core/constant/settings';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AuthInfo } from '@/core/utils/local_data_source/AuthInfo';
import { HTTP_CLIENT_NAME, HttpClientToken, loadHttpClient } from '@/core/utils/remote_data_source/httpClient';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { init } from './registrations';

describe('init', () => {
  beforeAll(async () => {
    serviceLocator.reset();
    await init();
    await serviceLocator.allReady();
    // init starts loading the HTTP library; the pipeline awaits it before each request.
    await loadHttpClient();
  });

  it('hands out one and the same controller on every lookup', () => {
    expect(serviceLocator.get(OrdersController)).toBe(serviceLocator.get(OrdersController));
    expect(serviceLocator.get(CredentialController)).toBe(serviceLocator.get(CredentialController));
  });

  it('makes a fresh HTTP client per lookup with equal base options', () => {
    const first = serviceLocator.get(HttpClientToken, HTTP_CLIENT_NAME);
    const second = serviceLocator.get(HttpClientToken, HTTP_CLIENT_NAME);
    expect(first).not.toBe(second);
    expect(first.defaults.baseURL).toBe(second.defaults.baseURL);
    expect(first.defaults.responseType).toBe('json');
    expect(first.defaults.timeout).toBe(settings.requestTimeoutMs);
  });

  it('serves the process-wide session holder', () => {
    expect(serviceLocator.get(AuthInfo)).toBe(AuthInfo.instance);
  });
});
