/*
 * Takes a courier application as one multipart form and records it with its documents. Each file
 * part is streamed to disk under a temporary name while its size is charged, then its type,
 * extension and first bytes are checked and an accepted file is renamed. Text fields are gathered
 * in the same pass and validated only once the whole body has been read. The last step writes the
 * application and its document rows in one transaction. Two variables tie the steps together: the
 * list of written paths and the recorded flag, from which the closing step tells the upload store
 * whether the files stay.
 */
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import { TURKEY, districtOf, districts } from '../domain/address';
import { clientOf } from '../lib/client';
import { ok } from '../lib/envelope';
import { BusinessError, ErrorCode, HttpError, badRequest, refuse } from '../lib/errors';
import type { UploadStore } from '../lib/uploads';
import { PHONE_PATTERN, hasMinLength, isEmailAddress } from '../lib/validate';
import type { RouteModule } from './types';

/**
 * 10 * 1024 * 1024 = 10,485,760 bytes. The server's multipart registration uses the same constant,
 * and the refusal text divides it back to "10 MB", so a value that is not a whole number of
 * megabytes would show up as a fraction.
 */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
// All documents of one application together.
export const MAX_REQUEST_DOCUMENT_BYTES = 25 * 1024 * 1024;
// The endpoint is open: an address may send this many applications an hour,
// whatever became of them.
export const APPLICATIONS_PER_CLIENT = 20;
export const APPLICATION_WINDOW_MS = 3600_000;

// Document parts by field name: 1 licence front, 2 licence back, 3 criminal record, 4 vehicle permit.
const DOCUMENT_FIELDS = ['1', '2', '3', '4'] as const;
/**
 * Only used in messages to the applicant. The keys must match DOCUMENT_FIELDS, since checkDocument
 * looks its name up here without a fallback.
 */
const DOCUMENT_NAMES: Record<string, string> = {
  '1': 'Ehliyet (ön yüz)',
  '2': 'Ehliyet (arka yüz)',
  '3': 'Sabıka kaydı',
  '4': 'Ruhsat',
};
// The app counts documents only: one for a bicycle, walker or scooter, four for a
// motorbike or car. With at most one file per field, four means all four.
const requiredDocumentCount = (vehicle: number): number => (vehicle >= 4 ? 4 : 1);

/**
 * One accepted file format. The declared type picks the entry, and the file's extension and first
 * bytes must then agree with that same entry.
 */
interface Kind {
  ext: string;
  extensions: string[];
  /**
   * The first type is the one stored for the document: a file sent as image/jpeg is recorded as
   * image/jpg.
   */
  types: string[];
  /**
   * At most 8 bytes long, because saveToDisk keeps no more than that. A longer signature would
   * never match.
   */
  magic: number[];
}

const KINDS: Kind[] = [
  { ext: 'pdf', extensions: ['pdf'], types: ['application/pdf'], magic: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { ext: 'png', extensions: ['png'], types: ['image/png'], magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { ext: 'jpg', extensions: ['jpg', 'jpeg'], types: ['image/jpg', 'image/jpeg'], magic: [0xff, 0xd8, 0xff] },
];

/**
 * A document that passed its checks and already has its final name. The size is counted from the
 * stream, not taken from the client.
 */
interface Upload {
  field: string;
  kind: Kind;
  name: string;
  size: number;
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

/**
 * Returns the matching Kind, or a message saying why the file is refused; the caller tells them
 * apart by typeof. "data" is just the head kept by saveToDisk, at most 8 bytes, so length 0 here
 * does mean an empty file.
 */
function checkDocument(file: MultipartFile, data: Buffer): Kind | string {
  const name = DOCUMENT_NAMES[file.fieldname];
  const type = (file.mimetype ?? '').toLowerCase();
  const kind = KINDS.find((k) => k.types.includes(type));
  if (!kind) return `${name}: yalnızca PDF, PNG ya da JPEG yüklenebilir (gelen tür: ${type || 'yok'}).`;
  const dot = file.filename.lastIndexOf('.');
  // Text after the last dot, in lower case: "scan.final.PDF" gives "pdf". A name without a dot is
  // taken whole, so a file called just "pdf" passes as well.
  const extension = (dot >= 0 ? file.filename.slice(dot + 1) : file.filename).toLowerCase();
  if (!kind.extensions.includes(extension)) return `${name}: dosya uzantısı içerik türüyle uyuşmuyor.`;
  if (data.length === 0) return `${name}: dosya boş.`;
  // In a file shorter than the signature data[i] is undefined, which equals no byte, so it is
  // refused without a length check.
  if (!kind.magic.every((b, i) => data[i] === b)) return `${name}: dosya içeriği ${kind.ext.toUpperCase()} değil.`;
  return kind;
}

/**
 * Works in three stages and stops after the first one that finds problems: presence and length,
 * then the values, then the number of documents. Each stage relies on what the one before it
 * established.
 */
function validateForm(f: Map<string, string>, uploads: Map<string, Upload>): string[] {
  const problems: string[] = [];
  for (const [key, max, min] of TEXT_FIELDS) {
    const v = f.get(key);
    if (v === undefined || v === '') problems.push(`"${key}" alanı eksik.`);
    else if (v.length > max) problems.push(`"${key}" alanı en fazla ${max} karakter olabilir.`);
    else if (!hasMinLength(v, min)) problems.push(`"${key}" alanı en az ${min} karakter olmalıdır.`);
  }
  // Past this point each listed field is present and not empty, which is what lets get() below use
  // a non-null assertion.
  if (problems.length) return problems;
  const get = (key: string): string => f.get(key)!;
  // The app's phone field takes digits only, ten of them.
  if (!PHONE_PATTERN.test(get('phone_number'))) problems.push('Telefon numarası 10 haneli olmalıdır.');
  if (!isEmailAddress(get('email_address'))) problems.push('E-posta adresi hatalı.');
  if (get('login_type_id') !== '2') problems.push('"login_type_id" 2 olmalıdır.');
  const bank = Number(get('bank_id'));
  // The pattern is needed beside the range, because Number() is lenient: "5." converts to 5 but is
  // refused here. "07" passes and counts as 7.
  if (!/^\d{1,2}$/.test(get('bank_id')) || bank < 1 || bank > 27) problems.push('Banka seçimi geçersiz.');
  const vehicle = Number(get('vehicle_type_id'));
  if (!/^[1-5]$/.test(get('vehicle_type_id'))) problems.push('Araç türü geçersiz.');
  // An else-chain, since a city means something only within the right country and a district only
  // within a known city. The applicant therefore gets one address problem at a time.
  if (get('company_country_id') !== TURKEY.country_id) problems.push('Ülke geçersiz.');
  else if (!districts(get('company_city_id'))) problems.push('Şehir geçersiz.');
  else if (!districtOf(get('company_city_id'), get('company_district_id')))
    problems.push('İlçe seçilen şehre ait değil.');
  // An unknown vehicle type must not reach the document count: "9" would ask for four documents,
  // while a valid 3 asks for one and 4 for all four.
  if (problems.length) return problems;
  const required = requiredDocumentCount(vehicle);
  if (uploads.size < required) problems.push(`En az ${required} belge gönderilmelidir (gelen: ${uploads.size}).`);
  return problems;
}

const FILE_TOO_LARGE = `Bir belge en fazla ${MAX_DOCUMENT_BYTES / 1024 / 1024} MB olabilir.`;

/**
 * Error codes of the multipart plugin that mean a limit was passed. The handler turns these into a
 * 400 with the text given here; the "4" in the second text goes with the files limit passed to
 * request.parts().
 */
const MULTIPART_LIMIT_CODES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: FILE_TOO_LARGE,
  FST_FILES_LIMIT: 'En fazla 4 belge gönderilebilir.',
  FST_FIELDS_LIMIT: 'Formda çok fazla alan var.',
  FST_PARTS_LIMIT: 'Formda çok fazla parça var.',
};

const QUOTA_FULL = 'Başvuru belgeleri için yer kalmadı; daha sonra tekrar deneyiniz.';

// Streams one document to disk under a temporary name, keeping its first
// bytes for the content check and charging its size to the request's budget
// and to the uploads folder's quota.
async function saveToDisk(
  file: Readable,
  path: string,
  budget: { left: number },
  store: UploadStore,
): Promise<{ head: Buffer; size: number }> {
  let head = Buffer.alloc(0);
  let size = 0;
  const meter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      // The budget object is shared by all saves of one request, so the count carries over: after
      // two files of 10 MB, 5 MB are left for the rest. Exactly 25 MB in total still passes, as
      // only a negative remainder is refused.
      budget.left -= chunk.length;
      if (budget.left < 0) {
        done(
          badRequest(`Belgeler bir başvuruda toplam en fazla ${MAX_REQUEST_DOCUMENT_BYTES / 1024 / 1024} MB olabilir.`),
        );
        return;
      }
      // Charged before the chunk is passed on, so a chunk the quota refuses is not written. An
      // error given to done() makes the pipeline below reject with it.
      if (!store.charge(path, chunk.length)) {
        done(new HttpError(507, QUOTA_FULL));
        return;
      }
      // The first chunk may be shorter than 8 bytes, so the head is built up across chunks: chunks
      // of 3 and 100 bytes give 3 + 5.
      if (head.length < 8) head = Buffer.concat([head, chunk.subarray(0, 8 - head.length)]);
      done(null, chunk);
    },
  });
  // The "wx" flag makes opening fail if the path already exists instead of overwriting it. Head
  // and size are final only once the pipeline has finished.
  await pipeline(file, meter, createWriteStream(path, { flags: 'wx' }));
  return { head, size };
}

// Open: the application form is sent before the applicant has an account.
export const registerRoutes: RouteModule = (app, ctx) => {
  // Returns how many applications the client had in the window before this one, and records this
  // one only if it is under the limit. The 20th request sees 19 and is let in; the 21st sees 20,
  // is refused and leaves no row, so repeated refusals do not prolong the wait.
  const recentApplications = (client: string): number => {
    const now = ctx.clock.now();
    return ctx.db.transaction(() => {
      // Clears expired rows of every client, which keeps the table small. A row exactly one hour
      // old is already gone.
      ctx.db.prepare('DELETE FROM application_requests WHERE at_ms <= ?').run(now - APPLICATION_WINDOW_MS);
      const n = (
        ctx.db.prepare('SELECT COUNT(*) AS n FROM application_requests WHERE client = ?').get(client) as { n: number }
      ).n;
      if (n < APPLICATIONS_PER_CLIENT)
        ctx.db.prepare('INSERT INTO application_requests (client, at_ms) VALUES (?, ?)').run(client, now);
      return n;
    })();
  };

  app.post('/auth/register/carrier/delivery', async (request) => {
    // Comes before the count, so a request of the wrong content type does not use up one of the
    // client's applications.
    if (!request.isMultipart()) throw badRequest('Başvuru multipart/form-data olarak gönderilmelidir.');
    // Checked before a byte of the upload is read.
    if (recentApplications(clientOf(request)) >= APPLICATIONS_PER_CLIENT) {
      throw new HttpError(429, 'Bu adresten çok fazla başvuru geldi; daha sonra tekrar deneyiniz.');
    }
    const store = ctx.uploads;
    if (store.full()) throw new HttpError(507, QUOTA_FULL);
    const fields = new Map<string, string>();
    const uploads = new Map<string, Upload>();
    const problems: string[] = [];
    // Every file written for this request; all are removed unless the application is recorded.
    const written: string[] = [];
    let recorded = false;
    try {
      store.ensureDir();
      const budget = { left: MAX_REQUEST_DOCUMENT_BYTES };
      try {
        const parts = request.parts({
          limits: { fileSize: MAX_DOCUMENT_BYTES, files: 4, fields: 40, parts: 44, fieldSize: 4096 },
        });
        for await (const part of parts) {
          if (part.type === 'file') {
            // Stored under generated names only; the client's file name never reaches a path.
            const stem = `${randomBytes(12).toString('hex')}-doc${/^[1-4]$/.test(part.fieldname) ? part.fieldname : 'x'}`;
            const temporary = join(store.dir, `${stem}.part`);
            // Listed before the file is created, so a save that fails halfway is still covered by
            // the cleanup.
            written.push(temporary);
            store.open(temporary);
            const { head, size } = await saveToDisk(part.file, temporary, budget, store);
            // A part cut off at the size limit can end like a complete one, so the flag has to be
            // looked at before the content is judged.
            if (part.file.truncated) throw badRequest(FILE_TOO_LARGE);
            if (!(DOCUMENT_FIELDS as readonly string[]).includes(part.fieldname)) {
              problems.push(`"${part.fieldname}" adlı belge alanı tanınmıyor (1-4 olmalı).`);
            } else if (uploads.has(part.fieldname)) {
              problems.push(`${DOCUMENT_NAMES[part.fieldname]} birden fazla gönderildi.`);
            } else {
              const kind = checkDocument(part, head);
              if (typeof kind === 'string') problems.push(kind);
              else {
                const name = `${stem}.${kind.ext}`;
                await store.rename(temporary, join(store.dir, name));
                // Parts are handled one at a time, so the last entry is this file's. It changes
                // only after the rename has succeeded; until then the temporary path is the one to
                // remove.
                written[written.length - 1] = join(store.dir, name);
                uploads.set(part.fieldname, { field: part.fieldname, kind, name, size });
              }
            }
          } else {
            if (part.valueTruncated) problems.push(`"${part.fieldname}" alanı çok uzun.`);
            else if (fields.has(part.fieldname)) problems.push(`"${part.fieldname}" alanı birden fazla gönderildi.`);
            else fields.set(part.fieldname, String(part.value));
          }
        }
      } catch (err) {
        // Refusals raised inside the loop, such as a spent budget or a full quota, keep their own
        // status and text.
        if (err instanceof HttpError || err instanceof BusinessError) throw err;
        const code = (err as { code?: string }).code ?? '';
        const limit = MULTIPART_LIMIT_CODES[code];
        if (limit !== undefined) throw badRequest(limit);
        // Trouble with the disk stays a server error; anything else is a body that cannot be read.
        if ((err as NodeJS.ErrnoException).syscall !== undefined) throw err;
        throw badRequest('Başvuru formu okunamadı: multipart gövdesi bozuk ya da eksik.');
      }
      // Skipped when reading already found problems, as a field that was too long was never stored
      // and would be reported a second time as missing.
      if (problems.length === 0) problems.push(...validateForm(fields, uploads));
      if (problems.length) throw new HttpError(400, problems.join(' '));

      const phone = fields.get('phone_number')!;
      // Keeps the listed fields only. A field with another name is accepted in the form but not
      // stored.
      const form = Object.fromEntries(TEXT_FIELDS.map(([key]) => [key, fields.get(key)]));
      // The checks and the insert in one synchronous transaction: parallel
      // applications for one number cannot both pass the checks.
      const outcome = ctx.db.transaction((): number | [number, string] => {
        if (ctx.users.byPhone(phone)) return [ErrorCode.unknown, 'Bu telefon numarası zaten kayıtlı.'];
        const open = ctx.db
          .prepare<[string], { id: number }>(
            `SELECT id FROM applications WHERE phone_number = ? AND status = 'pending'`,
          )
          .get(phone);
        if (open) return [ErrorCode.applicationPending, 'Bu numara için bekleyen bir başvuru var.'];
        const info = ctx.db
          .prepare(`INSERT INTO applications (phone_number, status, form_json, created_at) VALUES (?, 'pending', ?, ?)`)
          .run(phone, JSON.stringify(form), ctx.clock.iso());
        const applicationId = Number(info.lastInsertRowid);
        const doc = ctx.db.prepare(
          'INSERT INTO application_documents (application_id, document_field, stored_name, content_type, size) VALUES (?, ?, ?, ?, ?)',
        );
        for (const u of uploads.values()) doc.run(applicationId, u.field, u.name, u.kind.types[0], u.size);
        return applicationId;
      })();
      if (typeof outcome !== 'number') throw refuse(...outcome);
      // Set only after the transaction has returned an id. A refusal or an error before this line
      // leaves it false.
      recorded = true;
      return ok({ application_id: String(outcome) }, 'Başvurunuz alındı.');
    } finally {
      // Runs on success and on failure alike, and the reply waits for it. An error thrown here
      // would take the place of the result.
      await store.close(written, !recorded);
    }
  });
};
