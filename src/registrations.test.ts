import { settings } from '@/core/base/constant/settings';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AuthInfo } from '@/core/data/local_data_source/AuthInfo';
import { HTTP_CLIENT_NAME, HttpClientToken } from '@/core/data/remote_data_source/httpClient';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { init } from './registrations';

describe('init', () => {
  beforeAll(async () => {
    serviceLocator.reset();
    await init();
    await serviceLocator.allReady();
  });

  it('hands out one and the same controller on every lookup', () => {
    expect(serviceLocator.get(OrdersController)).toBe(serviceLocator.get(OrdersController));
    expect(serviceLocator.get(CredentialController)).toBe(serviceLocator.get(CredentialController));
  });

  it('makes a fresh HTTP client per lookup with equal base options', () => {
    const first = serviceLocator.get(HttpClientToken, HTTP_CLIENT_NAME);
    const second = serviceLocator.get(HttpClientToken, HTTP_CLIENT_NAME);
    expect(first).not.toBe(second);
    expect(first.baseUrl).toBe(settings.apiBaseUrl);
    expect(second.baseUrl).toBe(first.baseUrl);
    expect(first.timeoutMs).toBe(settings.requestTimeoutMs);
  });

  it('serves the process-wide session holder', () => {
    expect(serviceLocator.get(AuthInfo)).toBe(AuthInfo.instance);
  });
});
