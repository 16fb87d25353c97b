import * as MessageSheets from '@/core/ui/overlays/showMessage';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { InvalidInformationFailure } from '@/core/base/result/Failure';
import { setUpApp } from '@/testing/app';
import { AddressController } from '@/feature/address/controller/AddressController';
import { OpenAddressModel } from '@/feature/address/data/model/OpenAddressModel';
import { CredentialController } from '@/feature/credential/controller/CredentialController';
import { DocumentParams, type DocumentType } from '@/feature/credential/domain/entities/arguments/DocumentParams';
import type { RegisterState } from '@/feature/credential/domain/entities/RegisterState';
import { VehicleType } from '@/core/base/domain/entities/VehicleType';
import { RegisterStateExtension } from './RegisterStateExtension';

let credential: CredentialController;
let address: AddressController;
let shown: jest.SpyInstance;
let back: jest.SpyInstance;
let register: jest.SpyInstance;

beforeEach(async () => {
  await setUpApp('http://127.0.0.1:9');
  credential = serviceLocator.get(CredentialController);
  address = serviceLocator.get(AddressController);
  jest.spyOn(GlobalContextKey.instance.navigationRef, 'dispatch').mockImplementation(() => undefined);
  shown = jest.spyOn(MessageSheets, 'showMessage').mockResolvedValue();
  back = jest.spyOn(AppRouter.instance, 'back').mockImplementation(() => undefined);
  register = jest.spyOn(credential, 'register').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  AppRouter.instance.resetForTests();
});

/** A field of the current step's form that passes or not. */
function stepField(passes: boolean) {
  credential.registerFormKey.register({ validate: () => passes });
}

const file = { uri: 'file:///cache/scan.pdf', name: 'scan.pdf' };
const picked = (...types: DocumentType[]) => types.map((type) => new DocumentParams(type, file));

function pickAddresses(count: number) {
  const entries = [
    new OpenAddressModel('20', '218', 'Denizli', 'city'),
    new OpenAddressModel('20015', '20', 'Pamukkale', 'district'),
  ];
  // Türkiye is picked from the start; fetches triggered by a pick fail silently here.
  for (const entry of entries.slice(0, count - 1)) address.onChangedOpenAddress(entry);
}

describe('forward button', () => {
  it.each<[RegisterState, RegisterState]>([
    ['start', 'personal'],
    ['personal', 'company'],
    ['company', 'address'],
    ['vehicle', 'bank'],
    ['bank', 'document'],
  ])('moves a complete %s step on to %s with a fresh form key', async (state, next) => {
    credential.onChangedRegisterState(state);
    const key = credential.registerFormKey;
    stepField(true);
    await RegisterStateExtension.onTappedForwardButton(state);
    expect(credential.registerState).toBe(next);
    expect(credential.registerFormKey).not.toBe(key);
    expect(String(credential.registerFormKey)).toBe(`FormKey(${RegisterStateExtension.text(next)})`);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<RegisterState>(['personal', 'company', 'bank'])('keeps an incomplete %s step and says why', async (state) => {
    credential.onChangedRegisterState(state);
    stepField(true);
    stepField(false);
    await RegisterStateExtension.onTappedForwardButton(state);
    expect(credential.registerState).toBe(state);
    expect(shown.mock.calls).toEqual([[new InvalidInformationFailure()]]);
  });

  it('sends the application from a complete document step, and nothing from an incomplete one', async () => {
    credential.onChangedRegisterState('document');
    await RegisterStateExtension.onTappedForwardButton('document');
    expect(register).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);

    credential.documentList = picked('criminal');
    await RegisterStateExtension.onTappedForwardButton('document');
    expect(register).toHaveBeenCalledTimes(1);
    expect(credential.registerState).toBe('document');
  });

  it('starts over from the last step and closes the screen', async () => {
    credential.onChangedRegisterState('complete');
    await RegisterStateExtension.onTappedForwardButton('complete');
    expect(credential.registerState).toBe('start');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('back button', () => {
  it.each<[RegisterState, RegisterState]>([
    ['personal', 'start'],
    ['address', 'company'],
    ['document', 'bank'],
    ['complete', 'document'],
  ])('goes from %s back to %s and keeps the screen', (state, previous) => {
    credential.onChangedRegisterState(state);
    RegisterStateExtension.onTappedBackButton(state);
    expect(credential.registerState).toBe(previous);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes the screen from the first step, which stays the first', () => {
    RegisterStateExtension.onTappedBackButton('start');
    expect(back).toHaveBeenCalledTimes(1);
    expect(credential.registerState).toBe('start');
  });
});

describe('isOk', () => {
  it.each<[string, number, boolean, boolean]>([
    ['all three picks and a valid street', 3, true, true],
    ['country and city only', 2, true, false],
    ['the country alone', 1, true, false],
    ['all three picks but an invalid street', 3, false, false],
  ])('address step with %s', (_, picks, streetValid, ok) => {
    pickAddresses(picks);
    stepField(streetValid);
    expect(RegisterStateExtension.isOk('address')).toBe(ok);
  });

  it('runs every validator of the address step even while a pick is missing', () => {
    const validate = jest.fn(() => true);
    credential.registerFormKey.register({ validate });
    expect(RegisterStateExtension.isOk('address')).toBe(false);
    expect(validate).toHaveBeenCalled();
  });

  it.each<[string, VehicleType, DocumentType[], boolean]>([
    ['a bicycle with its criminal record', VehicleType.bicycle, ['criminal'], true],
    ['a bicycle with only the licence front (counts only)', VehicleType.bicycle, ['drivingFront'], true],
    ['a scooter without documents', VehicleType.scooter, [], false],
    ['a car with three documents', VehicleType.car, ['drivingFront', 'drivingBack', 'criminal'], false],
    ['a motorbike with all four', VehicleType.motorbike, ['permit', 'criminal', 'drivingBack', 'drivingFront'], true],
  ])('document step for %s', (_, vehicle, documents, ok) => {
    credential.onChangedVehicleType(vehicle);
    credential.documentList = picked(...documents);
    expect(RegisterStateExtension.isOk('document')).toBe(ok);
  });

  it.each<RegisterState>(['start', 'vehicle', 'complete'])('%s step without fields is complete', (state) => {
    expect(RegisterStateExtension.isOk(state)).toBe(true);
  });
});

it('lists the six steps of the form on the first one, with their numbers', () => {
  const listed = (['start', 'personal', 'company', 'address', 'vehicle', 'bank', 'document', 'complete'] as const)
    .filter(RegisterStateExtension.canShown)
    .map((state) => `${RegisterStateExtension.index(state)}. ${RegisterStateExtension.text(state)}`);
  expect(listed).toEqual([
    '1. Kişisel Bilgiler',
    '2. Şirket Bilgileri',
    '3. Adres Bilgileri',
    '4. Araç Bilgileri',
    '5. Banka Bilgileri',
    '6. Belgeler',
  ]);
});
