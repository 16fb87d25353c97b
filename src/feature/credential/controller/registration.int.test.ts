/**
 * The application form's operations against the real sandbox: the multipart
 * form goes over the wire and the sandbox's stored copy is read back. Only the
 * platform edge is faked: the navigator and the document picker.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DocumentPickerResult } from 'expo-document-picker';

import * as MessageSheets from '@/core/ui/overlays/showMessage';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AppFilePicker, type DocumentPickerPort } from '@/core/data/app_file_picker/AppFilePicker';
import { DefaultFailure, type Failure, UnknownFailure } from '@/core/base/result/Failure';
import { setUpApp } from '@/testing/app';
import { sandboxForFile } from '@/testing/sandbox';
import { AddressController } from '@/feature/address/controller/AddressController';
import { VehicleType } from '@/core/base/domain/entities/VehicleType';
import { openSheetTexts } from '@/testing/overlays';
import { CredentialController, REGISTER_SUCCESS_TEXT } from './CredentialController';
// As the application form's screens do.
import './registrationParts';

interface StoredApplication {
  phone_number: string;
  form: Record<string, string>;
  documents: { document_field: string; content_type: string; size: number }[];
}

const PDF = '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n';
const PNG = `${String.fromCharCode(0x89)}PNG\r\n\x1a\n${'x'.repeat(24)}`;

const { sandbox } = sandboxForFile();
let credential: CredentialController;
let shown: jest.SpyInstance<Promise<void>, [Failure]>;
let back: jest.SpyInstance;
let picks: (DocumentPickerResult | Error)[];
let pickerOpened: number;

const picker: DocumentPickerPort = {
  getDocumentAsync: async () => {
    pickerOpened++;
    const next = picks.shift() ?? { canceled: true, assets: null };
    if (next instanceof Error) throw next;
    return next;
  },
};

/** A file as the browser's chooser hands it over. */
function chosen(name: string, content: string): DocumentPickerResult {
  const bytes = Uint8Array.from(content, (c) => c.charCodeAt(0));
  const file = new File([bytes], name);
  return {
    canceled: false,
    assets: [{ uri: `blob:http://localhost/${name}`, name, lastModified: 0, size: bytes.length, file }],
  };
}

beforeEach(async () => {
  await sandbox.reset();
  await AsyncStorage.clear();
  await setUpApp(sandbox.url);
  credential = serviceLocator.get(CredentialController);
  jest.spyOn(GlobalContextKey.instance.navigationRef, 'dispatch').mockImplementation(() => undefined);
  shown = jest.spyOn(MessageSheets, 'showMessage');
  back = jest.spyOn(AppRouter.instance, 'back');
  picks = [];
  pickerOpened = 0;
  AppFilePicker.instance.port = picker;
});

afterEach(() => {
  jest.restoreAllMocks();
  AppRouter.instance.resetForTests();
});

const applications = () => sandbox.control<StoredApplication[]>('GET', '/applications');
const storedFor = async (phone: string) => (await applications()).find((a) => a.phone_number === phone);
const texts = () => [
  credential.phoneNumberText,
  credential.firstnameText,
  credential.lastnameText,
  credential.emailAddressText,
  credential.identityNumberText,
  credential.companyNameText,
  credential.companyTaxOfficeText,
  credential.companyTaxNumberText,
  credential.companyAddressText,
  credential.bankAccountNumberText,
];

/** Everything typed and picked as on the screens, up to the document step. */
async function fillIn(phone: string): Promise<void> {
  credential.firstnameText.text = 'Süleyman';
  credential.lastnameText.text = 'Doğan';
  credential.identityNumberText.text = '11223344567';
  credential.phoneNumberText.text = phone;
  credential.emailAddressText.text = 'suleyman@example.com';
  credential.companyNameText.text = 'Doğan Kurye';
  credential.companyTaxOfficeText.text = 'Pamukkale';
  credential.companyTaxNumberText.text = '1231231231';
  credential.companyAddressText.text = 'Abc Sokak No: 1';
  credential.bankAccountNumberText.text = 'TR111122223333444455556666';

  const address = serviceLocator.get(AddressController);
  credential.onChangedRegisterState('document');
  // The picks outlive an application.
  if (address.pickedOpenAddressList.length === 3) return;
  await address.readOpenAddressList();
  const city = address.openAddressList('city').find((entry) => entry.name === 'Denizli')!;
  const fetched = jest.spyOn(address, 'fetchOpenAddressList');
  address.onChangedOpenAddress(city);
  await Promise.all(fetched.mock.results.map((result) => result.value));
  address.onChangedOpenAddress(address.openAddressList('district').find((entry) => entry.name === 'Pamukkale')!);
}

/** Runs register() to its end, closing the success sheet as the courier does once it shows. */
async function registerAndCloseSheet(): Promise<string[]> {
  back.mockClear();
  const done = credential.register();
  let sheets: string[] = [];
  for (const until = Date.now() + 2000; sheets.length === 0;) {
    if (Date.now() >= until) throw new Error('waited 2000 ms for register() to open a sheet; none opened');
    await new Promise((resolve) => setTimeout(resolve, 20));
    sheets = await openSheetTexts();
  }
  // The screen stays until the sheet is closed.
  expect(back).not.toHaveBeenCalled();
  AppRouter.instance.back();
  await done;
  return sheets;
}

describe('documents', () => {
  it('adds a picked file, keeps the list on a cancel, and drops a picked one without opening the picker', async () => {
    const notified = jest.fn();
    credential.subscribe(CredentialController.documentListTopic, notified);

    await credential.onChangedDocument('criminal');
    expect(credential.documentList).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);

    picks.push(chosen('sabika.pdf', PDF));
    await credential.onChangedDocument('criminal');
    expect(credential.documentList.map((d) => [d.documentType, d.file.name])).toEqual([['criminal', 'sabika.pdf']]);

    await credential.onChangedDocument('criminal');
    expect(credential.documentList).toEqual([]);
    expect(pickerOpened).toBe(2);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('says so when the picker fails, and picks nothing', async () => {
    picks.push(new Error('no activity'));
    await credential.onChangedDocument('permit');
    expect(credential.documentList).toEqual([]);
    expect(shown.mock.calls).toEqual([[new DefaultFailure()]]);
  });

  // A browser's chooser lets "All files" through; only the document types are picked.
  it.each([
    ['notes.txt', false],
    ['scan', false],
    ['IMG_0042.JPG', true],
    ['scan.final.pdf', true],
  ])('a chosen %s is picked: %s', async (name, picked) => {
    picks.push(chosen(name, PDF));
    await credential.onChangedDocument('criminal');
    expect(credential.documentList.map((d) => d.file.name)).toEqual(picked ? [name] : []);
    expect(shown.mock.calls).toEqual(picked ? [] : [[new DefaultFailure()]]);
  });
});

describe('bank and vehicle', () => {
  it('sends the bank by position + 1 and falls back to a bicycle', () => {
    credential.onChangedBank('Diğer');
    expect(credential.bankIndex).toBe(26);
    credential.onChangedBank('Garanti');
    expect(credential.bankIndex).toBe(26);
    credential.onChangedVehicleType(VehicleType.car);
    credential.onChangedVehicleType(null);
    expect(credential.vehicleType).toBe(VehicleType.bicycle);
  });
});

describe('register', () => {
  it('sends the application in one multipart form, then clears the texts and keeps the rest', async () => {
    await fillIn('5559990001');
    credential.onChangedVehicleType(VehicleType.car);
    picks.push(chosen('IMG_1.PNG', PNG), chosen('sabika.pdf', PDF));
    await credential.onChangedDocument('drivingFront');
    await credential.onChangedDocument('criminal');
    // Back to a bicycle: both documents stay and both are sent.
    credential.onChangedVehicleType(VehicleType.bicycle);

    expect(await registerAndCloseSheet()).toEqual([expect.stringContaining(REGISTER_SUCCESS_TEXT)]);
    expect(shown).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(2);
    expect(credential.registerState).toBe('complete');
    expect(texts().map((text) => text.text)).toEqual(Array(10).fill(''));
    expect(credential.documentList).toHaveLength(2);
    expect(serviceLocator.get(AddressController).pickedOpenAddressList).toHaveLength(3);

    const stored = await storedFor('5559990001');
    expect(stored?.form).toMatchObject({
      firstname: 'Süleyman',
      bank_account_holder_name: 'Süleyman Doğan',
      company_city_id: '20',
      bank_id: '1',
      vehicle_type_id: '1',
      login_type_id: '2',
    });
    expect(stored?.documents.map((d) => [d.document_field, d.content_type])).toEqual([
      ['1', 'image/png'],
      ['3', 'application/pdf'],
    ]);

    // A second application in the same run sends the documents again.
    await fillIn('5559990002');
    await registerAndCloseSheet();
    expect((await storedFor('5559990002'))?.documents).toHaveLength(2);
  });

  it('keeps everything when the backend refuses, so a retry sends the same application', async () => {
    await fillIn('5554443322');
    picks.push(chosen('sabika.pdf', PDF));
    await credential.onChangedDocument('criminal');
    const before = texts().map((text) => text.text);

    await credential.register();
    expect(shown.mock.calls).toEqual([[new UnknownFailure()]]);
    expect(credential.registerState).toBe('document');
    expect(texts().map((text) => text.text)).toEqual(before);
    expect(credential.documentList).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('sends one application however often the button is tapped while it is on its way', async () => {
    await fillIn('5559990004');
    picks.push(chosen('sabika.pdf', PDF));
    await credential.onChangedDocument('criminal');

    const second = credential.register();
    const sheets = await registerAndCloseSheet();
    await second;
    expect(sheets).toHaveLength(1);
    expect((await applications()).filter((a) => a.phone_number === '5559990004')).toHaveLength(1);
  });

  it('sends nothing when the customer check fails', async () => {
    await fillIn('5559990003');
    picks.push(chosen('sabika.pdf', PDF));
    await credential.onChangedDocument('criminal');
    credential.customerCodeText.text = 'NOPE';

    await credential.register();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(await storedFor('5559990003')).toBeUndefined();
    expect(credential.registerState).toBe('document');
  });
});
