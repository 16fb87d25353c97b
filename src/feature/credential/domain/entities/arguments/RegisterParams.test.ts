import { VehicleType } from '@/core/base/domain/entities/VehicleType';
import { DocumentParams, type DocumentType, type PickedFile } from './DocumentParams';
import { documentPart, RegisterParams } from './RegisterParams';

// React Native's own FormData, as a phone sends it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeFormData = require('react-native/Libraries/Network/FormData').default as new () => FormData & {
  getParts(): { string?: string; uri?: string; headers: Record<string, string> }[];
};

const fields = {
  firstname: 'Süleyman ',
  lastname: 'Doğan',
  phoneNumber: '5551112233',
  identityNumber: '11223344567',
  companyName: 'Doğan Kurye',
  companyTaxOffice: 'Pamukkale',
  companyTaxNumber: '1231231231',
  companyAddress: 'Abc Sokak No: 1',
  companyCountryId: '218',
  companyCityId: '20',
  companyDistrictId: '20015',
  emailAddress: 'suleyman@example.com',
  bankAccountHolderName: 'Süleyman  Doğan',
  bankAccountNumber: 'tr111122223333444455556666',
  bankIndex: 26,
  vehicleType: VehicleType.motorbike,
};

const onPhone = (name: string): PickedFile => ({ uri: `file:///data/cache/DocumentPicker/${name}`, name });
const inBrowser = (name: string, bytes: string): PickedFile => ({
  uri: 'blob:http://localhost/5d1c',
  name,
  blob: new Blob([bytes], { type: 'application/octet-stream' }),
});

describe('toMap', () => {
  it('writes every field under its key, in order, untrimmed, with the fixed login type and the bank as position + 1', () => {
    expect(Object.entries(new RegisterParams(fields, []).toMap())).toEqual([
      ['firstname', 'Süleyman '],
      ['lastname', 'Doğan'],
      ['phone_number', '5551112233'],
      ['identity_number', '11223344567'],
      ['company_name', 'Doğan Kurye'],
      ['company_tax_office', 'Pamukkale'],
      ['company_tax_number', '1231231231'],
      ['company_address', 'Abc Sokak No: 1'],
      ['company_country_id', '218'],
      ['company_city_id', '20'],
      ['company_district_id', '20015'],
      ['email_address', 'suleyman@example.com'],
      ['login_type_id', 2],
      ['bank_account_holder_name', 'Süleyman  Doğan'],
      ['bank_account_number', 'tr111122223333444455556666'],
      ['bank_id', 27],
      ['vehicle_type_id', 4],
    ]);
  });
});

describe('documentPart', () => {
  it.each<[DocumentType, string, string, string, string]>([
    ['drivingFront', 'IMG_0042.JPG', '1', 'drivingFront.JPG', 'image/jpg'],
    ['drivingFront', 'scan.pdf', '1', 'drivingFront.pdf', 'application/pdf'],
    ['criminal', 'SCAN.PDF', '3', 'criminal.PDF', 'application/pdf'],
    ['criminal', 'sabika.kaydi.Pdf', '3', 'criminal.Pdf', 'application/pdf'],
    ['drivingBack', 'arka.jpeg', '2', 'drivingBack.jpeg', 'image/jpeg'],
    ['drivingBack', 'ARKA.JPEG', '2', 'drivingBack.JPEG', 'image/jpeg'],
    ['drivingBack', 'arka.jpg', '2', 'drivingBack.jpg', 'image/jpg'],
    ['permit', 'ruhsat.png', '4', 'permit.png', 'image/png'],
    ['permit', 'Ruhsat.PNG', '4', 'permit.PNG', 'image/png'],
    ['criminal', 'scan', '3', 'criminal.scan', 'image/scan'],
  ])('%s picked as %s goes under field %s as %s (%s)', (type, name, field, fileName, contentType) => {
    expect(documentPart(new DocumentParams(type, onPhone(name)))).toMatchObject({ field, fileName, contentType });
  });
});

describe('formData', () => {
  const documents = [
    new DocumentParams('criminal', inBrowser('sabika.pdf', '%PDF-1.4')),
    new DocumentParams('drivingFront', inBrowser('IMG_0042.PNG', 'PNGDATA')),
  ];

  it('in a browser: every field as text, then the picked Files renamed, in the order picked', async () => {
    const form = new RegisterParams(fields, documents).formData();
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, key) => entries.push([key, value]));
    expect(entries.slice(0, 17).map(([key, value]) => [key, value])).toEqual(
      Object.entries(new RegisterParams(fields, []).toMap()).map(([key, value]) => [key, String(value)]),
    );
    const files = entries.slice(17).map(([key, value]) => [key, (value as File).name, (value as File).type]);
    // A Blob's type is kept in lower case by the platform.
    expect(files).toEqual([
      ['3', 'criminal.pdf', 'application/pdf'],
      ['1', 'drivingFront.PNG', 'image/png'],
    ]);
    expect(await (form.get('3') as File).text()).toBe('%PDF-1.4');
    expect(await (form.get('1') as File).text()).toBe('PNGDATA');
  });

  it("on a phone: a file part carries the picker's size, so the upload is given its time", () => {
    const form = new NativeFormData();
    new RegisterParams(fields, [
      new DocumentParams('permit', { ...onPhone('ruhsat.jpg'), size: 2_400_000 }),
      new DocumentParams('criminal', onPhone('sabika.pdf')),
    ]).formData(form);
    const [permit, criminal] = form.getParts().slice(17);
    expect(permit).toMatchObject({ name: 'permit.jpg', size: 2_400_000 });
    expect(criminal).not.toHaveProperty('size');
  });

  it('on a phone: file parts named by their address, with the lower-case content type of the extension', () => {
    const form = new NativeFormData();
    new RegisterParams(fields, [
      new DocumentParams('permit', onPhone('ruhsat.JPG')),
      new DocumentParams('criminal', onPhone('sabika.pdf')),
    ]).formData(form);
    const parts = form.getParts();
    expect(parts).toHaveLength(19);
    expect(parts[15]).toMatchObject({ string: '27', headers: { 'content-disposition': 'form-data; name="bank_id"' } });
    expect(parts.slice(17)).toMatchObject([
      {
        uri: 'file:///data/cache/DocumentPicker/ruhsat.JPG',
        name: 'permit.JPG',
        type: 'image/jpg',
        headers: { 'content-disposition': 'form-data; name="4"; filename="permit.JPG"', 'content-type': 'image/jpg' },
      },
      {
        uri: 'file:///data/cache/DocumentPicker/sabika.pdf',
        name: 'criminal.pdf',
        type: 'application/pdf',
        headers: {
          'content-disposition': 'form-data; name="3"; filename="criminal.pdf"',
          'content-type': 'application/pdf',
        },
      },
    ]);
  });
});
