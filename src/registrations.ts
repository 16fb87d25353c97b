import { BaseController } from '@/core/base/controller/BaseController';
import type { Notifier } from '@/core/base/controller/Notifier';
import { serviceLocator, type Token } from '@/core/base/init/serviceLocator';
import { connectInterface } from '@/core/ui/connectInterface';
import { routeArguments } from '@/core/ui/navigation/routeArguments';
import { AuthInfo } from '@/core/data/local_data_source/AuthInfo';
import { CustomerSingleton } from '@/core/data/local_data_source/CustomerSingleton';
import { KeyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { SessionScope } from '@/core/data/local_data_source/SessionScope';
import { SharedPreferencesRepository } from '@/core/data/local_data_source/SharedPreferencesRepository';
import { SharedPreferencesRepositoryImpl } from '@/core/data/local_data_source/SharedPreferencesRepositoryImpl';
import { BaseRequestRepository } from '@/core/data/remote_data_source/BaseRequestRepository';
import { BaseRequestRepositoryImpl } from '@/core/data/remote_data_source/BaseRequestRepositoryImpl';
import {
  type HttpClient,
  HTTP_CLIENT_NAME,
  HttpClientToken,
  makeHttpClient,
} from '@/core/data/remote_data_source/httpClient';
import { AddressController } from '@/feature/address/controller/AddressController';
import { AddressRepositoryImpl } from '@/feature/address/data/repo/AddressRepositoryImpl';
import { AddressRepository } from '@/feature/address/domain/repo/AddressRepository';
import { BalanceController } from '@/feature/balance/controller/BalanceController';
import { BalanceRepository } from '@/feature/balance/domain/repo/BalanceRepository';
import { CampaignController } from '@/feature/campaign/controller/CampaignController';
import { CampaignRepository } from '@/feature/campaign/domain/repo/CampaignRepository';
import { CountryCodeController } from '@/feature/credential/controller/CountryCodeController';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { CredentialRepositoryImpl } from '@/feature/credential/data/repo/CredentialRepositoryImpl';
import { CredentialRepository } from '@/feature/credential/domain/repo/CredentialRepository';
import { AvailableController } from '@/feature/navigation/controller/AvailableController';
import { NavigationController } from '@/feature/navigation/controller/NavigationController';
import { AvailableRepository } from '@/feature/navigation/domain/repo/AvailableRepository';
import { NotificationController } from '@/feature/notification/controller/NotificationController';
import { NotificationRepository } from '@/feature/notification/domain/repo/NotificationRepository';
import { OnboardingController } from '@/feature/onboarding/controller/OnboardingController';
import { MapOrdersController } from '@/feature/order/controller/MapOrdersController';
import { OrdersController } from '@/feature/order/controller/OrdersController';
import { OrderRepository } from '@/feature/order/domain/repo/OrderRepository';
import { SettingsController } from '@/feature/settings/controller/SettingsController';
import { WithdrawController } from '@/feature/withdraw/controller/WithdrawController';
import { WithdrawRepository } from '@/feature/withdraw/domain/repo/WithdrawRepository';
import { appChunkIfArrived } from './shell/appChunkLoader';
import type * as AppChunk from './shell/appChunk';

/**
 * Controllers are made eagerly here and registered as lazy single instances
 * that return the object already made, so the registry and the views' hook
 * hand out one and the same controller.
 */
function controller<T extends Notifier<string>>(token: Token<T>, made: T): void {
  serviceLocator.registerLazySingleton(token, () => made);
}

/**
 * A class that comes with the app chunk: the repositories that only the
 * screens after the login look up, and those screens come with the same chunk.
 */
function fromAppChunk<K extends keyof typeof AppChunk>(name: K): (typeof AppChunk)[K] {
  const chunk = appChunkIfArrived();
  if (!chunk) throw new Error(`${name} is looked up before the app chunk has arrived`);
  return chunk[name];
}

export interface InitOptions {
  /** Makes the client for each request; the app's own by default. Tests hand in one that counts. */
  readonly httpClient?: () => HttpClient;
}

/** Fills the registry in a fixed order; completes once the last registration call has been made. */
export async function init({ httpClient = () => makeHttpClient() }: InitOptions = {}): Promise<void> {
  connectInterface();
  serviceLocator.registerSingletonAsync(KeyValueStore, () => KeyValueStore.open());
  serviceLocator.registerFactory(HttpClientToken, httpClient, HTTP_CLIENT_NAME);

  const session = new SessionScope();
  serviceLocator.registerLazySingleton(SessionScope, () => session);

  const credentialController = new CredentialController();
  credentialController.onInit();
  controller(CredentialController, credentialController);
  controller(CountryCodeController, new CountryCodeController());
  controller(NavigationController, new NavigationController());
  const ordersController = new OrdersController();
  controller(OrdersController, ordersController);
  controller(CampaignController, new CampaignController());
  const balanceController = new BalanceController();
  controller(BalanceController, balanceController);
  const withdrawController = new WithdrawController();
  controller(WithdrawController, withdrawController);
  controller(AddressController, new AddressController());
  controller(BaseController, new BaseController());
  controller(OnboardingController, new OnboardingController());
  const availableController = new AvailableController();
  controller(AvailableController, availableController);
  const notificationController = new NotificationController();
  controller(NotificationController, notificationController);
  const settingsController = new SettingsController();
  controller(SettingsController, settingsController);
  const mapOrdersController = new MapOrdersController();
  controller(MapOrdersController, mapOrdersController);

  // What belongs to the courier, not to the phone, goes when the session ends. Kept: the phone
  // number typed, the country, the selected section, the address catalogue, the onboarding flag.
  session.onEnd(() => serviceLocator.get(AuthInfo).forget());
  session.onEnd(() => serviceLocator.get(CustomerSingleton).forget());
  session.onEnd(() => credentialController.clearSession());
  session.onEnd(() => ordersController.clearSession());
  session.onEnd(() => mapOrdersController.clearSession());
  session.onEnd(() => balanceController.clearSession());
  session.onEnd(() => withdrawController.clearSession());
  session.onEnd(() => availableController.clearSession());
  session.onEnd(() => notificationController.clearSession());
  session.onEnd(() => settingsController.clearSession());
  // The orders and other arguments of closed screens, kept for the browser's forward button.
  session.onEnd(() => routeArguments.clear());

  // A 401 anywhere ends the session; core knows only the hook, this is where it meets the feature.
  serviceLocator.registerLazySingleton(
    BaseRequestRepository,
    () => new BaseRequestRepositoryImpl(() => serviceLocator.get(CredentialController).tokenLogout(), session),
  );
  serviceLocator.registerLazySingleton(CredentialRepository, () => new CredentialRepositoryImpl());
  serviceLocator.registerLazySingleton(OrderRepository, () => new (fromAppChunk('OrderRepositoryImp'))());
  serviceLocator.registerLazySingleton(AvailableRepository, () => new (fromAppChunk('AvailableRepositoryImpl'))());
  serviceLocator.registerLazySingleton(CampaignRepository, () => new (fromAppChunk('CampaignRepositoryImpl'))());
  serviceLocator.registerLazySingleton(BalanceRepository, () => new (fromAppChunk('BalanceRepositoryImp'))());
  serviceLocator.registerLazySingleton(NotificationRepository, () => new (fromAppChunk('NotificationRepositoryImp'))());
  serviceLocator.registerLazySingleton(AddressRepository, () => new AddressRepositoryImpl());
  serviceLocator.registerLazySingleton(WithdrawRepository, () => new (fromAppChunk('WithdrawRepositoryImp'))());
  serviceLocator.registerLazySingleton(
    SharedPreferencesRepository,
    () => new SharedPreferencesRepositoryImpl(serviceLocator.get(KeyValueStore)),
  );
  serviceLocator.registerLazySingleton(AuthInfo, () => AuthInfo.instance.fetchAuthInfo());
  serviceLocator.registerLazySingleton(CustomerSingleton, () => CustomerSingleton.instance.getCustomer());
}
