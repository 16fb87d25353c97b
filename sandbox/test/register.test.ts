/*
 * Sends courier applications as multipart uploads to a sandbox and checks the reply, the files
 * left in the upload folder and how the phone number is answered afterwards. One sandbox serves
 * all the tests, and a reset before each of them clears applications and files, so tests can reuse
 * a number and count from an empty folder. A valid form is the starting point, a test changes the
 * part it is about, and form and documents are then encoded into one request body. Requests go
 * through the app object, except in the per-address limit test, which uses the listening address.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO, type Harness, call, refusal, startSandbox } from './helpers';
import { COURIER_ADDRESS, STRANGER_ADDRESS, listenLocal, send } from './http';

let h: Harness;
let base: string;
before(async () => {
  h = await startSandbox();
  base = await listenLocal(h.app);
});
after(() => h.close());
// The tests depend on this reset: many apply with the same default number, and a number with an
// open application is refused with 9.
beforeEach(() => call(h.app, 'POST', '/__sandbox/reset'));

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
/**
 * Only the eight signature bytes are real, followed by 32 filler bytes. A check that decoded the
 * whole picture would refuse this, while one that looks at the leading bytes accepts it.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(32, 2)]);

interface Doc {
  field: string;
  name: string;
  type: string;
  data: Buffer;
}

/**
 * Field 3 on its own is enough for a bicycle, which is the vehicle in the default form, so this
 * one document completes a valid application.
 */
const criminal: Doc = { field: '3', name: 'criminal.pdf', type: 'application/pdf', data: PDF };

// The text fields as the app writes them: every value as text.
const form = (overrides: Record<string, string | undefined> = {}): Record<string, string | undefined> => ({
  firstname: 'Süleyman',
  lastname: 'Doğan',
  phone_number: '5551112233',
  identity_number: '11223344567',
  company_name: 'Doğan Kurye Ltd.',
  company_tax_office: 'Kadıköy Vergi Dairesi',
  company_tax_number: '1231231231',
  company_address: 'Moda Caddesi No:10 Daire:3',
  company_country_id: '218',
  company_city_id: '34',
  company_district_id: '34023',
  email_address: 'suleyman.dogan@example.com',
  login_type_id: '2',
  bank_account_holder_name: 'Süleyman Doğan',
  bank_account_number: 'TR111122223333444455556666',
  bank_id: '1',
  vehicle_type_id: '1',
  ...overrides,
});

/**
 * Fields set to undefined are left out of the body altogether, which is how a test drops one:
 * form({ firstname: undefined }) sends no firstname part. Documents follow the text fields, so the
 * last document ends the body.
 */
async function multipart(fields: Record<string, string | undefined>, docs: Doc[]) {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) fd.append(k, v);
  // Blob turns its type into lower case, so image/JPG goes out as image/jpg, while the file name
  // keeps its capitals.
  for (const d of docs) fd.append(d.field, new Blob([new Uint8Array(d.data)], { type: d.type }), d.name);
  // The Request is never sent. It serves to encode the form and to choose the boundary, and the
  // content type must travel with the payload because it names that boundary.
  const req = new Request('http://sandbox.local/', { method: 'POST', body: fd });
  return { payload: Buffer.from(await req.arrayBuffer()), contentType: req.headers.get('content-type')! };
}

const apply = async (fields: Record<string, string | undefined>, docs: Doc[]) =>
  call(h.app, 'POST', '/auth/register/carrier/delivery', {
    headers: { authorization: 'Bearer null', 'x-customer-key': 'null' },
    raw: await multipart(fields, docs),
  });

const stored = () => readdirSync(h.uploadDir);
/**
 * Asking for a login code doubles as a probe: the answer is refusal 9 while the number has an open
 * application.
 */
const askCode = (phone: string) =>
  call(h.app, 'POST', '/auth/login', { body: { phone_number: phone, login_type_id: 2 } });

describe('application form', () => {
  it('records a bicycle application with its criminal record; the number then answers 9', async () => {
    const before = stored().length;
    const res = await apply(form(), [criminal]);
    assert.equal(res.status, 200, res.text);
    assert.equal(res.body.success, true);
    // The reset leaves the folder empty, so before is 0 here and the slice is the whole listing.
    // Generated names are not listed in order of arrival, so a slice would not single out new
    // files in a folder that already had some.
    const files = stored().slice(before);
    assert.equal(files.length, 1);
    assert.match(String(files[0]), /^[0-9a-f]{24}-doc3\.pdf$/, 'a generated name, not the client’s');
    assert.equal(refusal(await askCode('5551112233')), 9);
    assert.equal(refusal(await apply(form(), [criminal])), 9, 'one open application per number');
  });

  it('takes a car application with all four documents in the app’s own naming (JPG in capitals too)', async () => {
    const docs: Doc[] = [
      { field: '1', name: 'drivingFront.JPG', type: 'image/JPG', data: JPEG },
      { field: '2', name: 'drivingBack.png', type: 'image/png', data: PNG },
      criminal,
      { field: '4', name: 'permit.jpeg', type: 'image/jpeg', data: JPEG },
    ];
    const res = await apply(form({ vehicle_type_id: '5', phone_number: '5551112244' }), docs);
    assert.equal(res.body.success, true, res.text);
  });

  // What the app's own validators let through: lengths only, nothing trimmed, documents counted.
  const accepted: [string, Record<string, string | undefined>, Doc[]][] = [
    ['an IBAN in lower case', form({ bank_account_number: 'tr111122223333444455556666' }), [criminal]],
    ['an identity number that is not all digits', form({ identity_number: '0122334456a' }), [criminal]],
    ['a tax number with a leading zero and a letter', form({ company_tax_number: '012312312X' }), [criminal]],
    ['a first name of two spaces', form({ firstname: '  ' }), [criminal]],
    ['a quoted e-mail local part', form({ email_address: '"süleyman doğan"@example.com' }), [criminal]],
    ['a bicycle with only the licence front', form(), [{ ...criminal, field: '1', name: 'drivingFront.pdf' }]],
  ];
  // The loop runs while the suite is being defined and registers one test per row, so each row
  // gets its own reset and the shared default number does not collide.
  for (const [name, fields, docs] of accepted) {
    it(`accepts ${name}`, async () => {
      const res = await apply(fields, docs);
      assert.equal(res.status, 200, res.text);
      assert.equal(res.body.success, true);
    });
  }

  it('lists the stored application with its form and documents', async () => {
    const fields = form({ phone_number: '5551112266', vehicle_type_id: '4' });
    const docs: Doc[] = [
      { field: '1', name: 'drivingFront.JPG', type: 'image/JPG', data: JPEG },
      { field: '2', name: 'drivingBack.png', type: 'image/png', data: PNG },
      criminal,
      { field: '4', name: 'permit.pdf', type: 'application/pdf', data: PDF },
    ];
    assert.equal((await apply(fields, docs)).body.success, true);
    const listed = await call(h.app, 'GET', '/__sandbox/applications');
    const application = listed.body.find((a: { phone_number: string }) => a.phone_number === '5551112266');
    assert.equal(application.status, 'pending');
    // The form comes back exactly as it was sent: identifiers such as '34' stay text, and a
    // conversion to numbers would fail this strict comparison.
    assert.deepEqual(application.form, fields);
    assert.deepEqual(application.documents, [
      { document_field: '1', content_type: 'image/jpg', size: JPEG.length },
      { document_field: '2', content_type: 'image/png', size: PNG.length },
      { document_field: '3', content_type: 'application/pdf', size: PDF.length },
      { document_field: '4', content_type: 'application/pdf', size: PDF.length },
    ]);
  });

  it('never uses the client’s file name as a path', async () => {
    const before = stored();
    const res = await apply(form({ phone_number: '5551112255' }), [{ ...criminal, name: '../../escape.pdf' }]);
    assert.equal(res.body.success, true);
    const added = stored().filter((f) => !before.includes(f));
    // A file written along the client's path would land outside the upload folder and leave
    // nothing new here, so the count matters as much as the name.
    assert.equal(added.length, 1);
    assert.ok(!String(added[0]).includes('escape'));
  });

  // Rows start from the valid form and break one rule. For files, the declared type, the extension
  // and the leading bytes must agree: the PNG sent as a PDF has the right name and type but the
  // wrong bytes, and criminal.png has the right type and bytes but the wrong extension.
  const bad: [string, Record<string, string | undefined>, Doc[]][] = [
    ['a missing first name', form({ firstname: undefined }), [criminal]],
    ['a malformed e-mail', form({ email_address: 'suleyman@' }), [criminal]],
    ['a ten-digit identity number', form({ identity_number: '1122334456' }), [criminal]],
    ['a nine-digit phone number', form({ phone_number: '555111223' }), [criminal]],
    ['a district of another city', form({ company_district_id: '06001' }), [criminal]],
    ['another country', form({ company_country_id: '90' }), [criminal]],
    ['an unknown bank', form({ bank_id: '28' }), [criminal]],
    ['an unknown vehicle', form({ vehicle_type_id: '6' }), [criminal]],
    ['login_type_id other than 2', form({ login_type_id: '1' }), [criminal]],
    ['a short IBAN', form({ bank_account_number: 'TR1111222233334444' }), [criminal]],
    ['a one-letter first name', form({ firstname: 'S' }), [criminal]],
    ['a nine-character tax number', form({ company_tax_number: '123123123' }), [criminal]],
    ['a bicycle application without any document', form(), []],
    [
      'a car without its permit',
      form({ vehicle_type_id: '4' }),
      [criminal, { ...criminal, field: '1' }, { ...criminal, field: '2' }],
    ],
    ['a text file', form(), [{ ...criminal, name: 'criminal.txt', type: 'text/plain' }]],
    ['a PNG sent as a PDF', form(), [{ ...criminal, data: PNG }]],
    ['an extension that does not match the type', form(), [{ ...criminal, name: 'criminal.png' }]],
    ['an empty file', form(), [{ ...criminal, data: Buffer.alloc(0) }]],
    ['a document under an unknown field', form(), [criminal, { ...criminal, field: '5' }]],
    ['the same document twice', form(), [criminal, criminal]],
  ];
  for (const [name, fields, docs] of bad) {
    it(`rejects ${name} with a 400 envelope and stores nothing`, async () => {
      const before = stored().length;
      const res = await apply(fields, docs);
      assert.equal(res.status, 400, res.text);
      assert.equal(res.body.success, false);
      assert.ok(res.body.message.length > 0);
      assert.equal(stored().length, before);
      // Any answer but 9 passes, including other refusals, since the number belongs to no
      // application and may itself be malformed, as in the nine-digit row.
      assert.equal(refusal(await askCode(fields.phone_number ?? '5551112233')) === 9, false, 'no application recorded');
    });
  }

  it('rejects a document over 10 MB', async () => {
    // The 45 bytes of the PDF come on top of a full 10 MB, so the file is just over the limit and
    // still starts like a PDF.
    const big = Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024)]);
    const res = await apply(form(), [{ ...criminal, data: big }]);
    assert.equal(res.status, 400);
    assert.match(res.body.message, /10 MB/);
  });

  it('rejects a JSON body with 400', async () => {
    const res = await call(h.app, 'POST', '/auth/register/carrier/delivery', { body: form() });
    assert.equal(res.status, 400);
  });

  it('refuses a number that already belongs to a courier', async () => {
    assert.equal(refusal(await apply(form({ phone_number: DEMO }), [criminal])), 1);
  });
});

describe('application limits', () => {
  it('takes exactly one of ten parallel applications for one number', async () => {
    const before = stored().length;
    const body = await multipart(form({ phone_number: '5551112266' }), [criminal]);
    // All ten calls are started before any reply is awaited, so they can overlap between the check
    // for an open application and its recording. Exactly one may win, and the others must get 9
    // and have their files removed or never kept.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => call(h.app, 'POST', '/auth/register/carrier/delivery', { raw: body })),
    );
    assert.deepEqual(
      replies.map((r) => r.body.success).filter(Boolean).length,
      1,
      replies.map((r) => r.text).join('\n'),
    );
    assert.ok(replies.every((r) => r.body.success || refusal(r) === 9));
    assert.equal(stored().length, before + 1, 'the refused ones leave no file behind');
  });

  it('answers a broken multipart body with 400 and stores nothing', async () => {
    const before = stored().length;
    const whole = await multipart(form(), [criminal]);
    // Latin-1 maps each byte to one character, so positions in the text are byte offsets in the
    // payload and encoding it again restores the same bytes. With UTF-8 the two-byte letters in
    // names such as Süleyman would shift the offsets.
    const text = whole.payload.toString('latin1');
    // The last two dashes are what marks the closing boundary. Cutting there leaves a line that
    // looks like the start of another part, which never comes.
    const broken: [string, Buffer][] = [
      ['cut off inside a file', whole.payload.subarray(0, whole.payload.length - 60)],
      ['without its closing boundary', whole.payload.subarray(0, text.lastIndexOf('--'))],
      [
        'with a garbled part header',
        Buffer.from(
          text.replace('Content-Disposition: form-data; name="firstname"', 'a header line without a colon'),
          'latin1',
        ),
      ],
    ];
    for (const [name, payload] of broken) {
      const res = await call(h.app, 'POST', '/auth/register/carrier/delivery', {
        raw: { payload, contentType: whole.contentType },
      });
      assert.equal(res.status, 400, `${name}: ${res.text}`);
      assert.equal(res.body.success, false, name);
    }
    assert.equal(stored().length, before);
  });

  it('refuses documents over 25 MB in one request, each of them under the per-file limit', async () => {
    const before = stored().length;
    // Each file is 9 MB plus 45 bytes, under the 10 MB limit, but four of them make over 36 MB and
    // pass 25 MB with the third.
    const big = (field: string) => ({
      field,
      name: `d${field}.pdf`,
      type: 'application/pdf',
      data: Buffer.concat([PDF, Buffer.alloc(9 * 1024 * 1024)]),
    });
    const res = await apply(form({ vehicle_type_id: '5' }), ['1', '2', '3', '4'].map(big));
    assert.equal(res.status, 400, res.text);
    assert.match(res.body.message, /25 MB/);
    assert.equal(stored().length, before);
  });

  it('holds an address off with 429 after 20 applications within an hour, before reading the upload', async () => {
    // The nine-digit number makes every application invalid, so the usual answer is 400 and
    // nothing is recorded. Rejected attempts still count towards the limit.
    const raw = await multipart(form({ phone_number: '555111223' }), [criminal]);
    const sendFrom = (from: string) => send(base, 'POST', '/auth/register/carrier/delivery', { from, raw });
    for (let i = 0; i < 20; i++) assert.equal((await sendFrom(STRANGER_ADDRESS)).status, 400);
    // The 21st request carries the same invalid form but gets 429 instead of 400, so the limit is
    // decided ahead of the form.
    const held = await sendFrom(STRANGER_ADDRESS);
    assert.equal(held.status, 429);
    assert.equal(held.body.success, false);
    assert.equal(held.body.error.code, 999);
    assert.equal((await sendFrom(COURIER_ADDRESS)).status, 400, 'other addresses go on');
    // One second more than an hour on the sandbox's clock frees the address again without a real
    // wait.
    await call(h.app, 'POST', '/__sandbox/clock', { body: { advance_seconds: 3601 } });
    assert.equal((await sendFrom(STRANGER_ADDRESS)).status, 400);
    assert.deepEqual(stored(), []);
  });

  it('keeps the uploads folder within 100 MB for everyone together; a reset empties it', async () => {
    const MB = 1024 * 1024;
    // The padding subtracts the header's length so that a file is exactly the given number of
    // megabytes, which the exact byte totals below rely on.
    const pdf = (field: string, megabytes: number): Doc => ({
      field,
      name: `d${field}.pdf`,
      type: 'application/pdf',
      data: Buffer.concat([PDF, Buffer.alloc(megabytes * MB - PDF.length)]),
    });
    const docs = (...sizes: number[]) => sizes.map((mb, i) => pdf(String(i + 1), mb));
    // A single digit for n keeps the number at ten digits: 1 gives 5551112210.
    const applyAs = (n: number, documents: Doc[]) => apply(form({ phone_number: `55511122${n}0` }), documents);
    const bytesStored = () => stored().reduce((sum, name) => sum + statSync(join(h.uploadDir, name)).size, 0);

    // Three applications of 9 + 9 + 7 MB store 75 MB, and two files of 10 MB bring it to 95. Both
    // 25 MB per request and 10 MB per file are therefore still allowed.
    for (let n = 1; n <= 3; n++) assert.equal((await applyAs(n, docs(9, 9, 7))).body.success, true, `application ${n}`);
    assert.equal((await applyAs(4, docs(10, 10))).body.success, true);
    assert.equal(bytesStored(), 95 * MB);

    // With 5 MB left, 9 MB does not fit and must be refused whole, while the 5 MB application
    // after it fills the quota exactly.
    const over = await applyAs(5, docs(9));
    assert.equal(over.status, 507, over.text);
    assert.equal(over.body.error.code, 999);
    assert.equal(bytesStored(), 95 * MB, 'the refused upload left nothing behind');

    assert.equal((await applyAs(6, docs(5))).body.success, true, 'what is left of the quota can still be used');
    assert.equal(bytesStored(), 100 * MB);
    const full = await applyAs(7, [criminal]);
    assert.equal(full.status, 507, full.text);
    // Nine files from the first three applications, two from the fourth and one from the sixth.
    assert.equal(stored().length, 12);

    await call(h.app, 'POST', '/__sandbox/reset');
    assert.deepEqual(stored(), []);
    // Number 7 was refused for lack of space, so it has no open application and succeeds once
    // there is room.
    assert.equal((await applyAs(7, [criminal])).body.success, true);
  });
});
