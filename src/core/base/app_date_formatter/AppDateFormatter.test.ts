import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { FormatError } from '@/core/base/json';
import { AppDateFormatter, DateFormatType, formattedName, toPrice, toPriceText } from '.';

const run = promisify(execFile);
const format = (text: string, type: DateFormatType) => AppDateFormatter.instance.format(text, type);

describe('AppDateFormatter', () => {
  it.each([
    ['HHmm', '14:05'],
    ['ddMMyyyy', '07.03.2024'],
    ['ddMMMMyyyy', '07 Mart 2024'],
    ['yyyyMMMM', '2024 Mart'],
    ['ddMMyyyyHHmm', '07/03/2024 - 14:05'],
    ['MMMMyyyy', 'Mart 2024'],
    ['ddMMM', '07 Mar'],
    ['E', 'Per'],
    ['MMM', 'Mar'],
    ['MMMM', 'Mart'],
  ] as const)('%s gives %s for 2024-03-07T11:05:00Z', (type, expected) => {
    expect(format('2024-03-07T11:05:00Z', DateFormatType[type])).toBe(expected);
  });

  it.each([
    ['01', 'Ocak', 'Oca'],
    ['02', 'Şubat', 'Şub'],
    ['03', 'Mart', 'Mar'],
    ['04', 'Nisan', 'Nis'],
    ['05', 'Mayıs', 'May'],
    ['06', 'Haziran', 'Haz'],
    ['07', 'Temmuz', 'Tem'],
    ['08', 'Ağustos', 'Ağu'],
    ['09', 'Eylül', 'Eyl'],
    ['10', 'Ekim', 'Eki'],
    ['11', 'Kasım', 'Kas'],
    ['12', 'Aralık', 'Ara'],
  ])('names month %s %s, short %s, in every pattern that names it', (month, full, short) => {
    const text = `2023-${month}-09T10:00:00Z`;
    expect(format(text, DateFormatType.MMMM)).toBe(full);
    expect(format(text, DateFormatType.MMM)).toBe(short);
    expect(format(text, DateFormatType.ddMMMMyyyy)).toBe(`09 ${full} 2023`);
    expect(format(text, DateFormatType.yyyyMMMM)).toBe(`2023 ${full}`);
    expect(format(text, DateFormatType.MMMMyyyy)).toBe(`${full} 2023`);
    expect(format(text, DateFormatType.ddMMM)).toBe(`09 ${short}`);
    expect(format(text, DateFormatType.ddMMyyyy)).toBe(`09.${month}.2023`);
  });

  // 2024-03-03 is a Sunday; 21:00Z on the day before is already that Sunday in Turkey.
  it.each([
    ['2024-03-02T21:00:00Z', 'Paz'],
    ['2024-03-04T08:00:00Z', 'Pzt'],
    ['2024-03-05T08:00:00Z', 'Sal'],
    ['2024-03-06T08:00:00Z', 'Çar'],
    ['2024-03-07T08:00:00Z', 'Per'],
    ['2024-03-08T08:00:00Z', 'Cum'],
    ['2024-03-09T20:59:00Z', 'Cmt'],
  ])('names the weekday of %s %s', (text, weekday) => {
    expect(format(text, DateFormatType.E)).toBe(weekday);
  });

  it.each([
    ['2024-03-07T20:59:00Z', DateFormatType.HHmm, '23:59'],
    ['2024-03-07T21:00:00Z', DateFormatType.ddMMyyyyHHmm, '08/03/2024 - 00:00'],
    ['0999-01-01T00:00:00Z', DateFormatType.ddMMyyyy, '01.01.0999'],
  ])('pads %s in %s as %s', (text, type, expected) => {
    expect(format(text, type)).toBe(expected);
  });

  it('keeps the patterns in declaration order', () => {
    expect(Object.keys(DateFormatType)).toEqual([
      'HHmm',
      'ddMMyyyy',
      'ddMMMMyyyy',
      'yyyyMMMM',
      'ddMMyyyyHHmm',
      'MMMMyyyy',
      'ddMMM',
      'E',
      'MMM',
      'MMMM',
    ]);
  });

  // Minutes that getTimezoneOffset gives on 1 January, proving the zone took effect.
  const zoneOffsets: Record<string, number> = {
    UTC: 0,
    'Europe/Istanbul': -180,
    'America/New_York': 300,
    'Asia/Tokyo': -540,
    'Pacific/Kiritimati': -840,
  };
  const zones = Object.keys(zoneOffsets);
  const cases: [string, DateFormatType, string][] = [
    ['2024-03-07T11:05:00Z', DateFormatType.ddMMyyyyHHmm, '07/03/2024 - 14:05'],
    ['2024-03-07T22:30:00Z', DateFormatType.ddMMMMyyyy, '08 Mart 2024'],
    ['2024-03-07T11:05:00', DateFormatType.ddMMyyyyHHmm, '07/03/2024 - 14:05'],
    ['2024-03-07T11:05:00.123456', DateFormatType.HHmm, '14:05'],
    ['2024-03-07T14:05:00+03:00', DateFormatType.HHmm, '14:05'],
    ['2024-03-07T06:05:00-0500', DateFormatType.HHmm, '14:05'],
    ['2024-12-31T21:00:00Z', DateFormatType.ddMMMMyyyy, '01 Ocak 2025'],
    ['2024-02-29 08:00:00', DateFormatType.ddMMMMyyyy, '29 Şubat 2024'],
    ['2024-08-15', DateFormatType.ddMMyyyyHHmm, '15/08/2024 - 03:00'],
    // Lands on 02:30 of New York's spring-forward night: no local clock there shows it.
    ['2024-03-09T23:30:00', DateFormatType.ddMMyyyyHHmm, '10/03/2024 - 02:30'],
    ['2024-10-26T22:30:00Z', DateFormatType.E, 'Paz'],
  ];

  it('gives the same Turkish time in the process zone', () => {
    for (const [text, type, expected] of cases) expect([text, format(text, type)]).toEqual([text, expected]);
  });

  // A Jest worker cannot change its own zone, so each zone gets a Node process of its own.
  it.each(zones)('gives the same Turkish time on a device in %s', async (zone) => {
    const script = `
      const { AppDateFormatter } = require(${JSON.stringify(path.join(__dirname, 'AppDateFormatter.ts'))});
      const cases = ${JSON.stringify(cases)};
      console.log(JSON.stringify({
        offset: new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset(),
        out: cases.map(([text, type]) => AppDateFormatter.instance.format(text, type)),
      }));`;
    const { stdout } = await run(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: zone },
      cwd: path.resolve(__dirname, '../../../..'),
    });
    const { offset, out } = JSON.parse(stdout) as { offset: number; out: string[] };
    expect(offset).toBe(zoneOffsets[zone]);
    expect(out).toEqual(cases.map(([, , expected]) => expected));
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00:00Z',
    '2023-02-29T10:00:00Z',
    '2024-03-07T25:00:00Z',
    '2024-03-07T11:60Z',
    '07.03.2024',
  ])('throws FormatError for %j', (text) => {
    expect(() => format(text, DateFormatType.HHmm)).toThrow(FormatError);
  });

  it('is one shared instance', () => {
    expect(AppDateFormatter.instance).toBe(AppDateFormatter.instance);
  });
});

describe('prices', () => {
  it.each([
    [1234.5, '1.234,50 TL'],
    [45, '45,00 TL'],
    [1_000_000, '1.000.000,00 TL'],
    [12.5, '12,50 TL'],
    [999.999, '1.000,00 TL'],
    [0, '0,00 TL'],
    [0.004, '0,00 TL'],
    [123, '123,00 TL'],
    [1234567.891, '1.234.567,89 TL'],
    [-1234.5, '-1.234,50 TL'],
    [-0.001, '0,00 TL'],
  ])('toPrice(%p) is %s', (amount, text) => {
    expect(toPrice(amount)).toBe(text);
  });

  it.each([
    ['1234.50', '1.234,50 TL'],
    ['999.999', '1.000,00 TL'],
    ['7', '7,00 TL'],
    // Rounded as written, where a binary fraction would give 1,00 and 0,28.
    ['1.005', '1,01 TL'],
    ['0.285', '0,29 TL'],
    ['12345678901234567.891', '12.345.678.901.234.567,89 TL'],
    ['1e3', '1.000,00 TL'],
  ])('toPriceText(%j) is %s', (given, text) => {
    expect(toPriceText(given)).toBe(text);
  });

  it.each(['', 'abc', '12,50', 'NaN', 'Infinity'])('toPriceText(%j) throws', (given) => {
    expect(() => toPriceText(given)).toThrow(FormatError);
  });
});

describe('formattedName', () => {
  it.each([
    ['Ahmet Yılmaz', 'Ahmet Y.'],
    ['Ayşe Nur Demir', 'Ayşe Nur D.'],
    ['Mehmet', 'M.'],
    ['Can Şahin', 'Can Ş.'],
    ['Elif İnce', 'Elif İ.'],
    ['Zoë 👩‍👩‍👧Family', 'Zoë 👩‍👩‍👧.'],
    ['Ali Öz ', 'Ali Ö.'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(formattedName(name)).toBe(expected);
  });

  it('takes a whole combining sequence as the initial', () => {
    // "S" followed by a combining cedilla is one letter on screen.
    expect(formattedName('Ali S\u0327ahin')).toBe('Ali S\u0327.');
  });
});
