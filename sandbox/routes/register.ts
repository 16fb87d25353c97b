import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { MultipartFile } from '@fastify/multipart';
import { TURKEY, districtOf, districts } from '../domain/address';
import { ok } from '../lib/envelope';
import { ErrorCode, HttpError, badRequest, refuse } from '../lib/errors';
import { PHONE_PATTERN, hasMinLength, isEmailAddress } from '../lib/validate';
import type { RouteModule } from './types';

export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

// Document parts by field name: 1 licence front, 2 licence back, 3 criminal record, 4 vehicle permit.
const DOCUMENT_FIELDS = ['1', '2', '3', '4'] as const;
const DOCUMENT_NAMES: Record<string, string> = { '1': 'Ehliyet (ön yüz)', '2': 'Ehliyet (arka yüz)', '3': 'Sabıka kaydı', '4': 'Ruhsat' };
// The app counts documents only: one for a bicycle, walker or scooter, four for a
// motorbike or car. With at most one file per field, four means all four.
const requiredDocumentCount = (vehicle: number): number => (vehicle >= 4 ? 4 : 1);

interface Kind {
  ext: string;
  extensions: string[];
  types: string[];
  magic: number[];
}

const KINDS: Kind[] = [
  { ext: 'pdf', extensions: ['pdf'], types: ['application/pdf'], magic: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { ext: 'png', extensions: ['png'], types: ['image/png'], magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { ext: 'jpg', extensions: ['jpg', 'jpeg'], types: ['image/jpg', 'image/jpeg'], magic: [0xff, 0xd8, 0xff] },
];

interface Upload {
  field: string;
  kind: Kind;
  data: Buffer;
}

// Each text field with its maximum and the minimum the app's validator asks for
// (texts count every character, nothing trimmed; ids and numbers are checked below).
const TEXT_FIELDS: [key: string, max: number, min: number][] = [
  ['firstname', 100, 2],
  ['lastname', 100, 2],
  ['phone_number', 10, 1],
  ['identity_number', 11, 11],
  ['company_name', 75, 2],
  ['company_tax_office', 75, 2],
  ['company_tax_number', 10, 10],
  ['company_address', 200, 2],
  ['company_country_id', 8, 1],
  ['company_city_id', 8, 1],
  ['company_district_id', 8, 1],
  ['email_address', 100, 1],
  ['login_type_id', 2, 1],
  ['bank_account_holder_name', 201, 1],
  ['bank_account_number', 26, 26],
  ['bank_id', 2, 1],
  ['vehicle_type_id', 1, 1],
];

function checkDocument(file: MultipartFile, data: Buffer): Kind | string {
  const name = DOCUMENT_NAMES[file.fieldname];
  const type = (file.mimetype ?? '').toLowerCase();
  const kind = KINDS.find((k) => k.types.includes(type));
  if (!kind) return `${name}: yalnızca PDF, PNG ya da JPEG yüklenebilir (gelen tür: ${type || 'yok'}).`;
  const dot = file.filename.lastIndexOf('.');
  const extension = (dot >= 0 ? file.filename.slice(dot + 1) : file.filename).toLowerCase();
  if (!kind.extensions.includes(extension)) return `${name}: dosya uzantısı içerik türüyle uyuşmuyor.`;
  if (data.length === 0) return `${name}: dosya boş.`;
  if (!kind.magic.every((b, i) => data[i] === b)) return `${name}: dosya içeriği ${kind.ext.toUpperCase()} değil.`;
  return kind;
}

function validateForm(f: Map<string, string>, uploads: Map<string, Upload>): string[] {
  const problems: string[] = [];
  for (const [key, max, min] of TEXT_FIELDS) {
    const v = f.get(key);
    if (v === undefined || v === '') problems.push(`"${key}" alanı eksik.`);
    else if (v.length > max) problems.push(`"${key}" alanı en fazla ${max} karakter olabilir.`);
    else if (!hasMinLength(v, min)) problems.push(`"${key}" alanı en az ${min} karakter olmalıdır.`);
  }
  if (problems.length) return problems;
  const get = (key: string): string => f.get(key)!;
  // The app's phone field takes digits only, ten of them.
  if (!PHONE_PATTERN.test(get('phone_number'))) problems.push('Telefon numarası 10 haneli olmalıdır.');
  if (!isEmailAddress(get('email_address'))) problems.push('E-posta adresi hatalı.');
  if (get('login_type_id') !== '2') problems.push('"login_type_id" 2 olmalıdır.');
  const bank = Number(get('bank_id'));
  if (!/^\d{1,2}$/.test(get('bank_id')) || bank < 1 || bank > 27) problems.push('Banka seçimi geçersiz.');
  const vehicle = Number(get('vehicle_type_id'));
  if (!/^[1-5]$/.test(get('vehicle_type_id'))) problems.push('Araç türü geçersiz.');
  if (get('company_country_id') !== TURKEY.country_id) problems.push('Ülke geçersiz.');
  else if (!districts(get('company_city_id'))) problems.push('Şehir geçersiz.');
  else if (!districtOf(get('company_city_id'), get('company_district_id'))) problems.push('İlçe seçilen şehre ait değil.');
  if (problems.length) return problems;
  const required = requiredDocumentCount(vehicle);
  if (uploads.size < required) problems.push(`En az ${required} belge gönderilmelidir (gelen: ${uploads.size}).`);
  return problems;
}

const MULTIPART_LIMIT_CODES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `Bir belge en fazla ${MAX_DOCUMENT_BYTES / 1024 / 1024} MB olabilir.`,
  FST_FILES_LIMIT: 'En fazla 4 belge gönderilebilir.',
  FST_FIELDS_LIMIT: 'Formda çok fazla alan var.',
  FST_PARTS_LIMIT: 'Formda çok fazla parça var.',
};

// Open: the application form is sent before the applicant has an account.
export const registerRoutes: RouteModule = (app, ctx) => {
  app.post('/auth/register/carrier/delivery', async (request) => {
    if (!request.isMultipart()) throw badRequest('Başvuru multipart/form-data olarak gönderilmelidir.');
    const fields = new Map<string, string>();
    const uploads = new Map<string, Upload>();
    const problems: string[] = [];
    try {
      const parts = request.parts({
        limits: { fileSize: MAX_DOCUMENT_BYTES, files: 4, fields: 40, parts: 44, fieldSize: 4096 },
      });
      for await (const part of parts) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          if (!(DOCUMENT_FIELDS as readonly string[]).includes(part.fieldname)) {
            problems.push(`"${part.fieldname}" adlı belge alanı tanınmıyor (1-4 olmalı).`);
          } else if (uploads.has(part.fieldname)) {
            problems.push(`${DOCUMENT_NAMES[part.fieldname]} birden fazla gönderildi.`);
          } else {
            const kind = checkDocument(part, data);
            if (typeof kind === 'string') problems.push(kind);
            else uploads.set(part.fieldname, { field: part.fieldname, kind, data });
          }
        } else {
          if (part.valueTruncated) problems.push(`"${part.fieldname}" alanı çok uzun.`);
          else if (fields.has(part.fieldname)) problems.push(`"${part.fieldname}" alanı birden fazla gönderildi.`);
          else fields.set(part.fieldname, String(part.value));
        }
      }
    } catch (err) {
      const code = (err as { code?: string }).code ?? '';
      const limit = MULTIPART_LIMIT_CODES[code];
      if (limit !== undefined) throw badRequest(limit);
      throw err;
    }
    if (problems.length === 0) problems.push(...validateForm(fields, uploads));
    if (problems.length) throw new HttpError(400, problems.join(' '));

    const phone = fields.get('phone_number')!;
    if (ctx.users.byPhone(phone)) throw refuse(ErrorCode.unknown, 'Bu telefon numarası zaten kayıtlı.');
    const open = ctx.db
      .prepare<[string], { id: number }>(`SELECT id FROM applications WHERE phone_number = ? AND status = 'pending'`)
      .get(phone);
    if (open) throw refuse(ErrorCode.applicationPending, 'Bu numara için bekleyen bir başvuru var.');

    // Stored under generated names only; the client's file name never reaches a path.
    await mkdir(ctx.uploadDir, { recursive: true });
    const stored: { upload: Upload; name: string }[] = [];
    try {
      for (const upload of uploads.values()) {
        const name = `${randomBytes(12).toString('hex')}-doc${upload.field}.${upload.kind.ext}`;
        await writeFile(join(ctx.uploadDir, name), upload.data, { flag: 'wx' });
        stored.push({ upload, name });
      }
      const form = Object.fromEntries(TEXT_FIELDS.map(([key]) => [key, fields.get(key)]));
      const id = ctx.db.transaction(() => {
        const info = ctx.db
          .prepare(`INSERT INTO applications (phone_number, status, form_json, created_at) VALUES (?, 'pending', ?, ?)`)
          .run(phone, JSON.stringify(form), ctx.clock.iso());
        const applicationId = Number(info.lastInsertRowid);
        const doc = ctx.db.prepare(
          'INSERT INTO application_documents (application_id, document_field, stored_name, content_type, size) VALUES (?, ?, ?, ?, ?)',
        );
        for (const s of stored) doc.run(applicationId, s.upload.field, s.name, s.upload.kind.types[0], s.upload.data.length);
        return applicationId;
      })();
      return ok({ application_id: String(id) }, 'Başvurunuz alındı.');
    } catch (err) {
      await Promise.all(stored.map((s) => unlink(join(ctx.uploadDir, s.name)).catch(() => undefined)));
      throw err;
    }
  });
};
