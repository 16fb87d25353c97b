/*
 * Fills in the courier application in a real browser, from the login screen to the documents, and
 * compares what the sandbox stored with what was typed. The helpers keep lookups inside the form,
 * wait out sheets and animations, and pick files through the browser's chooser. One test walks the
 * whole form with its refusals; the others take the short way through the steps to reach a refused
 * number, awkward input, a slow upload or the keyboard's order. Stored applications are found by
 * phone number, so each test that sends one looks for a number of its own.
 */
import type { Locator, Page } from '@playwright/test';

import { clearField, expect, type Sandbox, tapAfterLooking, test, typeInto } from './fixtures';

/**
 * Typed into the form and later used to find this application among those stored.
 */
const APPLICANT_PHONE = '5559876543';
const REGISTER_PATH = '/auth/register/carrier/delivery';

// Small files with real signatures, as a scanner or a phone camera would give.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
/**
 * The signature is followed by 48 filler bytes, 56 in all. It is no picture that could be drawn,
 * but its length is known, and the stored size is compared with it.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(48, 7)]);

/**
 * What the sandbox kept of one application. The form's values are strings, ids included, and a
 * document is described by its field, type and size in bytes rather than by its content.
 */
interface StoredApplication {
  phone_number: string;
  form: Record<string, string>;
  documents: { document_field: string; content_type: string; size: number }[];
}

/**
 * Lookups start from the form because the login screen has a "Telefon numarası" field too.
 */
const form = (page: Page) => page.getByTestId('register-page');
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** The step buttons stand in one place from step to step, so they are tapped after a look at the new step. */
const forward = (page: Page, name = 'Devam et') => ({ click: () => tapAfterLooking(button(form(page), name)) });
/**
 * Returns an object with a click of its own, so a call reads like one on a locator while the tap
 * still waits for a look at the step.
 */
const back = (page: Page) => ({ click: () => tapAfterLooking(button(form(page), 'Geri')) });
/** A document row, named by its document and whether a file is attached. */
const documentRow = (page: Page, item: string) =>
  form(page).getByRole('button', { name: new RegExp(`^${item.replace(/[()]/g, '\\$&')}, dosya ekle`) });
/**
 * The vehicle and bank pickers offer radios; the address fields offer entries with the role
 * "option", which this does not find.
 */
const option = (page: Page, name: string) => form(page).getByRole('radio', { name, exact: true });
/**
 * Without the exact match, "Adres" would also fit "E-posta Adresiniz".
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const title = (page: Page, text: string) => form(page).getByRole('heading', { name: text });

async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  // A fixed pause for movement that the dialog's absence does not show.
  await page.waitForTimeout(300);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Settles first, so the picture does not catch a half-finished slide.
  await settle(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The refusal of an incomplete step: its sheet, closed again. */
async function expectRefused(page: Page): Promise<void> {
  const sheet = page.getByTestId('message-sheet');
  await expect(sheet.getByText('Lütfen tüm bilgileri eksiksiz giriniz.')).toBeVisible();
  await button(sheet, 'Anladım').click();
  // The sheet must be gone before the test goes on, as it would take the next tap meant for the
  // form.
  await expect(sheet).toHaveCount(0);
}

/** Picks a file through the browser's file chooser, as a person does. */
async function pickDocument(page: Page, item: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait begins before the click and is awaited after it. Started afterwards, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await documentRow(page, item).click();
  await (await chooser).setFiles(file);
}

async function chooseAddress(page: Page, label: string, typed: string, option: string): Promise<void> {
  // Typing a part narrows the options, then the full name is tapped: "Kon" leads to "Konak". The
  // field must end up holding the option's name, not the part typed.
  await typeInto(field(page, label), typed);
  await form(page).getByRole('option', { name: option, exact: true }).click();
  await expect(field(page, label)).toHaveValue(option);
  await settle(page);
}

/** The scroll offsets of every scrolled box of the page. */
const scrollOffsets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollHeight > element.clientHeight)
      .map((element) => element.scrollTop),
  );

/**
 * The fields start below the step's title, so none is cut off by it: checked once the page's
 * clock has run past the wait for the keyboard (and every other timer that could start a
 * scroll), and any scroll started has come to rest.
 */
async function expectBelowTitle(page: Page, step: string, labels: string[]): Promise<void> {
  // Two seconds of page time, firing the timers that fall due. This needs page.clock.install()
  // earlier in the test, so the helper cannot be used in a test without it.
  await page.clock.runFor('00:02');
  // Starts as a value no reading can equal, so at least two readings are needed: the scrolling
  // counts as finished when two in a row are the same. The polling runs in the test process, not
  // on the page's clock.
  let last = '';
  await expect
    .poll(
      async () => {
        // Turned into text because two arrays with equal numbers would not compare as equal.
        const now = JSON.stringify(await scrollOffsets(page));
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // Boxes are measured from the top of the viewport, so a field scrolled under the title gets a
  // smaller y. With a title at 60 and 40 high, a field must start at 100 or lower down.
  const heading = await title(page, step).boundingBox();
  for (const label of labels) {
    const box = await field(page, label).boundingBox();
    // A box is null when its element is not visible; that fails the check too, and the message
    // names the field.
    expect(box && heading && box.y >= heading.y + heading.height, `${label} below the title`).toBe(true);
  }
}

/** From the login screen through the steps before the documents, typed as a person types. */
async function fillUpToDocuments(page: Page, phone: string): Promise<void> {
  // Expects the login screen to be open already and leaves the form on the documents step, with
  // nothing attached and nothing sent.
  await button(page, 'Kayıt Ol').click();
  await forward(page, 'Başla').click();
  await typeInto(field(page, 'Adınız'), 'Ayşe');
  await typeInto(field(page, 'Soyadınız'), 'Kaya');
  await typeInto(field(page, 'T.C. Kimlik Numaranız'), '10000000146');
  await typeInto(field(page, 'Telefon numarası'), phone);
  await typeInto(field(page, 'E-posta Adresiniz'), 'ayse@example.com');
  await forward(page).click();
  await typeInto(field(page, 'Şirket Adı'), 'Kaya Ltd');
  await typeInto(field(page, 'Vergi Dairesi'), 'Konak');
  await typeInto(field(page, 'Vergi Numarası'), '9876543210');
  await forward(page).click();
  // City before district, as the districts belong to the city chosen.
  await chooseAddress(page, 'Şehir', 'İzm', 'İzmir');
  await chooseAddress(page, 'İlçe', 'Kon', 'Konak');
  await typeInto(field(page, 'Adres'), 'Kordon No: 5');
  await forward(page).click();
  // Passes the vehicle step untouched. It stands on a bicycle, so "Sabıka Kaydı" is the one
  // document the callers have to attach.
  await forward(page).click();
  await typeInto(field(page, 'IBAN'), 'TR33 0006 1005 1978 6457 8413 26');
  await forward(page).click();
}

/**
 * Returns the whole list, so a test picks out its own application by phone number.
 */
const applications = (sandbox: Sandbox) => sandbox.control<StoredApplication[]>('GET', '/applications');

test('a whole application from the login screen, stored as sent, and the form cleared', async ({ page, sandbox }) => {
  // Installed before the page loads, so the page's timers run on this clock from the start. Time
  // still passes by itself; expectBelowTitle later pushes it forward.
  await page.clock.install();
  const sent: string[] = [];
  // Listens from before the first load and notes each request to the registration address. The
  // list must be empty after the refusals and hold a single POST at the end.
  page.on('request', (request) => {
    if (request.url().endsWith(REGISTER_PATH)) sent.push(request.method());
  });

  await page.goto('/');
  await button(page, 'Kayıt Ol').click();
  await expect(title(page, 'Hoş geldin.')).toBeVisible();
  for (const line of ['1. Kişisel Bilgiler', '3. Adres Bilgileri', '6. Belgeler']) {
    await expect(form(page).getByText(line, { exact: true })).toBeVisible();
  }
  await shoot(page, 'register-start');
  await forward(page, 'Başla').click();

  // An empty step is refused, each field saying why.
  await expect(title(page, 'Kişisel Bilgiler')).toBeVisible();
  await forward(page).click();
  await expectRefused(page);
  // Two of them, for the first and the last name.
  await expect(form(page).getByText('En az 2 karakter olmalıdır.')).toHaveCount(2);
  await expect(form(page).getByText('En az 11 karakter olmalıdır.')).toBeVisible();
  await expect(form(page).getByText('Telefon numaranız hatalıdır.')).toBeVisible();
  await expect(form(page).getByText('E-posta adresiniz hatalıdır.')).toBeVisible();
  await expect(title(page, 'Kişisel Bilgiler')).toBeVisible();
  await shoot(page, 'register-personal-refused');

  await typeInto(field(page, 'Adınız'), 'Süleyman');
  await typeInto(field(page, 'Soyadınız'), 'Doğan');
  await typeInto(field(page, 'T.C. Kimlik Numaranız'), '11223344567');
  await typeInto(field(page, 'Telefon numarası'), APPLICANT_PHONE);
  await typeInto(field(page, 'E-posta Adresiniz'), 'suleyman.dogan@example.com');
  // The errors leave as the fields are filled, without another tap on the forward button.
  await expect(form(page).getByText('En az 2 karakter olmalıdır.')).toHaveCount(0);
  await shoot(page, 'register-personal');
  await forward(page).click();

  await expect(title(page, 'Şirket Bilgileri')).toBeVisible();
  await typeInto(field(page, 'Şirket Adı'), 'Doğan Kurye');
  await typeInto(field(page, 'Vergi Dairesi'), 'Pamukkale');
  await typeInto(field(page, 'Vergi Numarası'), '1231231231');
  await shoot(page, 'register-company');
  await forward(page).click();

  await expect(title(page, 'Adres Bilgileri')).toBeVisible();
  await expect(field(page, 'Ülke')).toHaveValue('Türkiye');
  await expect(field(page, 'Ülke')).not.toBeEditable();
  // Without a city and district the step is not complete, even with a street address.
  await typeInto(field(page, 'Adres'), 'Abc Sokak No: 1');
  await forward(page).click();
  await expectRefused(page);
  // The tapped field and its options stay in sight: nothing scrolls away under the title.
  await field(page, 'Şehir').click();
  await expect(form(page).getByRole('option', { name: 'Denizli', exact: true })).toBeVisible();
  // Measured while the options are open, the moment when a scroll for the keyboard could push the
  // fields up.
  await expectBelowTitle(page, 'Adres Bilgileri', ['Ülke', 'Şehir']);
  await typeInto(field(page, 'Şehir'), 'Den');
  await expect(form(page).getByRole('option', { name: 'Denizli', exact: true })).toBeVisible();
  await shoot(page, 'register-address-options');
  await form(page).getByRole('option', { name: 'Denizli', exact: true }).click();
  await expect(field(page, 'Şehir')).toHaveValue('Denizli');
  await settle(page);
  await chooseAddress(page, 'İlçe', 'Pamu', 'Pamukkale');
  // The city stays as long as a district hangs on it.
  await expect(form(page).getByTestId('address-city')).not.toBeEditable();
  await shoot(page, 'register-address');
  await forward(page).click();

  // A motorbike needs four documents: one picked is not enough, and nothing is sent.
  await expect(title(page, 'Araç Bilgileri')).toBeVisible();
  // The step opens on a bicycle, which is also what the shorter tests send.
  await expect(page.getByTestId('vehicle-dropdown')).toHaveAccessibleName('Araç: Bisiklet');
  await page.getByTestId('vehicle-dropdown').click();
  await option(page, 'Motor').click();
  // The picker says what it holds, and the document rows whether a file is attached.
  await expect(page.getByTestId('vehicle-dropdown')).toHaveAccessibleName('Araç: Motor');
  await shoot(page, 'register-vehicle');
  await forward(page).click();

  await expect(title(page, 'Banka Bilgileri')).toBeVisible();
  // Nobody typed this: the holder's name is put together from the first and last name of the first
  // step.
  await expect(field(page, 'Banka Hesabının Sahibi')).toHaveValue('Süleyman Doğan');
  // Typed in small letters and expected back unchanged, both when the step is reopened and in the
  // stored application.
  await typeInto(field(page, 'IBAN'), 'tr330006100519786457841326');
  await page.getByTestId('bank-dropdown').click();
  await option(page, 'Diğer').click();
  await shoot(page, 'register-bank');
  await forward(page).click();

  await expect(title(page, 'Belgeler')).toBeVisible();
  // The motorbike's four rows. The bicycle further down asks for one of them, "Sabıka Kaydı".
  for (const item of ['Ehliyet Belgesi (Ön yüz)', 'Ehliyet Belgesi (Arka yüz)', 'Sabıka Kaydı', 'Ruhsat']) {
    await expect(documentRow(page, item)).toBeVisible();
  }
  // The extension is in capitals, as cameras often write it, and must still be taken for a
  // picture.
  await pickDocument(page, 'Ehliyet Belgesi (Ön yüz)', { name: 'IMG_0042.PNG', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('document-drivingFront').getByTestId('document-picked')).toBeVisible();
  await expect(page.getByTestId('document-drivingFront')).toHaveAccessibleName(
    'Ehliyet Belgesi (Ön yüz), dosya eklendi',
  );
  await expect(page.getByTestId('document-drivingBack')).toHaveAccessibleName(
    'Ehliyet Belgesi (Arka yüz), dosya eklenmedi',
  );
  await shoot(page, 'register-documents-motorbike');
  await forward(page).click();
  await expectRefused(page);
  // Neither the empty steps nor the one missing three documents may have reached the backend.
  expect(sent).toEqual([]);

  // Back to a bicycle: only the criminal record is asked for, and the licence picked stays.
  for (const step of ['Banka Bilgileri', 'Araç Bilgileri']) {
    await back(page).click();
    await expect(title(page, step)).toBeVisible();
  }
  await page.getByTestId('vehicle-dropdown').click();
  await option(page, 'Bisiklet').click();
  await forward(page).click();
  // Going back and changing the vehicle must not empty the bank step.
  await expect(field(page, 'IBAN')).toHaveValue('tr330006100519786457841326');
  await forward(page).click();
  await expect(documentRow(page, 'Sabıka Kaydı')).toBeVisible();
  await expect(documentRow(page, 'Ruhsat')).toHaveCount(0);
  await pickDocument(page, 'Sabıka Kaydı', { name: 'sabika.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('document-criminal').getByTestId('document-picked')).toBeVisible();
  await shoot(page, 'register-documents');
  await forward(page).click();

  const sheet = page.getByTestId('message-sheet');
  await expect(
    sheet.getByText(
      'Zandor kuryesi olmak için başvurunuz başarıyla alınmıştır. En kısa sürede sizlere dönüş yapacağız.',
    ),
  ).toBeVisible();
  await shoot(page, 'register-success');
  await button(sheet, 'Anladım').click();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
  // Exactly one request for the whole form, in spite of the earlier refusals.
  expect(sent).toEqual(['POST']);

  const stored = (await applications(sandbox)).find((application) => application.phone_number === APPLICANT_PHONE);
  // Compares the whole form, so an unexpected extra field fails as well as a missing one. The
  // district's id is given as a pattern: the city's 20 followed by three digits, which ties it to
  // Denizli without fixing which number Pamukkale has.
  expect(stored?.form).toEqual({
    firstname: 'Süleyman',
    lastname: 'Doğan',
    phone_number: APPLICANT_PHONE,
    identity_number: '11223344567',
    company_name: 'Doğan Kurye',
    company_tax_office: 'Pamukkale',
    company_tax_number: '1231231231',
    company_address: 'Abc Sokak No: 1',
    company_country_id: '218',
    company_city_id: '20',
    company_district_id: expect.stringMatching(/^20\d{3}$/),
    email_address: 'suleyman.dogan@example.com',
    login_type_id: '2',
    bank_account_holder_name: 'Süleyman Doğan',
    bank_account_number: 'tr330006100519786457841326',
    bank_id: '27',
    vehicle_type_id: '1',
  });
  // The licence's front, field 1, was picked for the motorbike and is sent along although the
  // bicycle does not ask for it. The order counts in this comparison, and the sizes show that both
  // files arrived whole.
  expect(stored?.documents).toEqual([
    { document_field: '1', content_type: 'image/png', size: PNG.length },
    { document_field: '3', content_type: 'application/pdf', size: PDF.length },
  ]);

  // The phone number is shared with the login screen: cleared there too.
  await expect(page.getByLabel('Telefon numarası')).toHaveValue('');

  // Reopened, the form shows where it ended; "Anladım" starts over and closes it.
  await button(page, 'Kayıt Ol').click();
  await expect(form(page).getByText('Kayıt işlemin başarılı!')).toBeVisible();
  await expect(
    form(page).getByText("Bilgilerini başarıyla kaydettik.\nGiriş yaparak Zandor'u kullanmaya başlayabilirsin."),
  ).toBeVisible();
  await shoot(page, 'register-complete');
  await forward(page, 'Anladım').click();
  await expect(form(page)).toHaveCount(0);
  await button(page, 'Kayıt Ol').click();
  await forward(page, 'Başla').click();
  // A fresh start has to empty the step that was filled in before, not just return to the first
  // page.
  for (const label of ['Adınız', 'Soyadınız', 'T.C. Kimlik Numaranız', 'Telefon numarası', 'E-posta Adresiniz']) {
    await expect(field(page, label)).toHaveValue('');
  }

  // The app bar's back steps back, and from the first step closes the form.
  await back(page).click();
  await expect(title(page, 'Hoş geldin.')).toBeVisible();
  await back(page).click();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByText('Tekrar hoş geldin!')).toBeVisible();
});

test('a refused application keeps everything typed, so the retry sends the same one', async ({ page, sandbox }) => {
  // The number is already a courier's: the backend refuses it.
  await page.goto('/');
  // The number is the one thing wrong with this application: the rest goes through unchanged
  // further down.
  await fillUpToDocuments(page, '5554443322');
  // The chooser's "All files" lets any file through: it is not taken for a document.
  await pickDocument(page, 'Sabıka Kaydı', { name: 'kayit.txt', mimeType: 'text/plain', buffer: PNG });
  const pickSheet = page.getByTestId('message-sheet');
  await expect(pickSheet.getByText('Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
  await button(pickSheet, 'Anladım').click();
  // A refused file must leave the row empty, or the step would count as complete.
  await expect(page.getByTestId('document-criminal').getByTestId('document-picked')).toHaveCount(0);
  await pickDocument(page, 'Sabıka Kaydı', { name: 'kayit.png', mimeType: 'image/png', buffer: PNG });
  await forward(page).click();

  // The same text as for the refused file, so that sheet has to be closed first; otherwise this
  // check could pass on the old one.
  const sheet = page.getByTestId('message-sheet');
  await expect(sheet.getByText('Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.')).toBeVisible();
  await button(sheet, 'Anladım').click();
  await expect(title(page, 'Belgeler')).toBeVisible();
  await expect(page.getByTestId('document-criminal').getByTestId('document-picked')).toBeVisible();
  // Walks back through the steps to the phone number, confirming each title before the next tap.
  for (const step of ['Banka Bilgileri', 'Araç Bilgileri', 'Adres Bilgileri', 'Şirket Bilgileri', 'Kişisel Bilgiler']) {
    await back(page).click();
    await expect(title(page, step)).toBeVisible();
  }
  await expect(field(page, 'Adınız')).toHaveValue('Ayşe');

  // A new number, and the same application goes through.
  await clearField(field(page, 'Telefon numarası'));
  await typeInto(field(page, 'Telefon numarası'), '5551230000');
  // Nothing is typed again on the way forward. A step that had lost a value would be refused, and
  // the next title would not appear.
  for (const step of ['Şirket Bilgileri', 'Adres Bilgileri', 'Araç Bilgileri', 'Banka Bilgileri', 'Belgeler']) {
    await forward(page).click();
    await expect(title(page, step)).toBeVisible();
  }
  await forward(page).click();
  await expect(page.getByTestId('message-sheet').getByText(/başvurunuz başarıyla alınmıştır/)).toBeVisible();
  const stored = (await applications(sandbox)).find((application) => application.phone_number === '5551230000');
  // 35 is the id of İzmir, chosen before the refusal, so the address came through the retry.
  expect(stored?.form.company_city_id).toBe('35');
  expect(stored?.documents).toEqual([{ document_field: '3', content_type: 'image/png', size: PNG.length }]);
});

test('digits only in the numbers, any case in the places, a spaced IBAN kept whole and checked, SCAN.PDF as a PDF', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await button(page, 'Kayıt Ol').click();
  await forward(page, 'Başla').click();
  await typeInto(field(page, 'Adınız'), 'Ayşe');
  await typeInto(field(page, 'Soyadınız'), 'Kaya');
  // A keyboard with letters on it: the letters never reach the numbers.
  await typeInto(field(page, 'T.C. Kimlik Numaranız'), '10000a000b146c');
  // The three letters are dropped and the eleven digits kept. Cutting the raw text to eleven
  // characters first would have left "10000a000b1" and lost digits at the end.
  await expect(field(page, 'T.C. Kimlik Numaranız')).toHaveValue('10000000146');
  await typeInto(field(page, 'Telefon numarası'), '5551230002');
  await typeInto(field(page, 'E-posta Adresiniz'), 'ayse@example.com');
  await forward(page).click();
  await typeInto(field(page, 'Şirket Adı'), 'Kaya Ltd');
  await typeInto(field(page, 'Vergi Dairesi'), 'Konak');
  await typeInto(field(page, 'Vergi Numarası'), '12345abcde67890');
  // Fifteen characters typed, ten digits kept. If the limit counted letters too, "12345abcde"
  // would fill the field and only 12345 would remain.
  await expect(field(page, 'Vergi Numarası')).toHaveValue('1234567890');
  await forward(page).click();

  // Nothing capitalises the first letter in a browser: "izm" finds İzmir, "kon" Konak.
  await chooseAddress(page, 'Şehir', 'izm', 'İzmir');
  await chooseAddress(page, 'İlçe', 'kon', 'Konak');
  await typeInto(field(page, 'Adres'), 'Kordon No: 5');
  await forward(page).click();
  // The second tap leaves the vehicle step as it stands, on a bicycle.
  await forward(page).click();

  // As printed on a card, with one digit wrong: all 26 characters kept, and refused under the field.
  await expect(title(page, 'Banka Bilgileri')).toBeVisible();
  // The last two digits are swapped, 62 for 26, so the length is right and cannot be what gives
  // the mistake away. With its six spaces the text is 32 characters long, so a limit of 26 applied
  // before the spaces are removed would cut off the end.
  await typeInto(field(page, 'IBAN'), 'TR33 0006 1005 1978 6457 8413 62');
  await expect(field(page, 'IBAN')).toHaveValue('TR330006100519786457841362');
  await forward(page).click();
  await expect(form(page).getByText('IBAN numaranız hatalıdır.')).toBeVisible();
  await expectRefused(page);
  await expect(title(page, 'Banka Bilgileri')).toBeVisible();
  await shoot(page, 'register-iban-refused');
  await clearField(field(page, 'IBAN'));
  await typeInto(field(page, 'IBAN'), 'TR33 0006 1005 1978 6457 8413 26');
  // The error goes once the number is right, before the step is tried again.
  await expect(form(page).getByText('IBAN numaranız hatalıdır.')).toHaveCount(0);
  await forward(page).click();

  await expect(title(page, 'Belgeler')).toBeVisible();
  // The extension in capitals must still count as a PDF, and the stored type has to say so.
  await pickDocument(page, 'Sabıka Kaydı', { name: 'SCAN.PDF', mimeType: 'application/pdf', buffer: PDF });
  await forward(page).click();
  await expect(page.getByTestId('message-sheet').getByText(/başvurunuz başarıyla alınmıştır/)).toBeVisible();
  const stored = (await applications(sandbox)).find((application) => application.phone_number === '5551230002');
  // Compares just the fields this test is about: digits without letters, the city found from small
  // letters, and the IBAN without its spaces.
  expect(stored?.form).toMatchObject({
    identity_number: '10000000146',
    company_tax_number: '1234567890',
    company_city_id: '35',
    bank_account_number: 'TR330006100519786457841326',
  });
  expect(stored?.documents).toEqual([{ document_field: '3', content_type: 'application/pdf', size: PDF.length }]);
});

test('a document that takes longer to send than the time-out still goes out over a slow uplink', async ({
  page,
  sandbox,
}) => {
  // The test build gives up on a request after 3 s; this file takes about 3 s alone at 256 kbit/s.
  const photo = Buffer.concat([PNG, Buffer.alloc(96 * 1024, 7)]);
  await page.goto('/');
  await fillUpToDocuments(page, '5551239999');
  await pickDocument(page, 'Sabıka Kaydı', { name: 'kayit.png', mimeType: 'image/png', buffer: photo });
  // Slowed down only now, so that loading the page and filling the form run at full speed and just
  // the sending is affected. Such a session exists only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The rate is in bytes per second: 256 * 1024 / 8 is 32,768. The photo's 96 KiB of filler,
  // 98,304 bytes, take 3 s at that rate, and the rest of the request comes on top. A throughput of
  // -1 leaves the downlink unlimited.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: (256 * 1024) / 8,
  });
  // Taken just before the tap, so the time measured covers the upload and little else.
  const started = Date.now();
  await forward(page).click();

  // The upload alone takes longer than half of the usual five seconds' wait, so the answer is
  // given fifteen.
  await expect(page.getByTestId('message-sheet').getByText(/başvurunuz başarıyla alınmıştır/)).toBeVisible({
    timeout: 15_000,
  });
  // Shows that the slow uplink really took effect. Without this a fast upload would pass too, and
  // the time-out would never have been put to the test.
  expect(Date.now() - started).toBeGreaterThan(3_000);
  const stored = (await applications(sandbox)).find((application) => application.phone_number === '5551239999');
  // The size must be the whole photo's, so an upload cut short is noticed.
  expect(stored?.documents).toEqual([{ document_field: '3', content_type: 'image/png', size: photo.length }]);
});

test("the keyboard's next key moves on through a step's fields, and the last one closes the keyboard", async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Kayıt Ol').click();
  await forward(page, 'Başla').click();
  // Puts the focus in the first field; from here Enter alone moves it on.
  await typeInto(field(page, 'Adınız'), 'Ayşe');
  for (const [label, typed] of [
    ['Soyadınız', 'Kaya'],
    ['T.C. Kimlik Numaranız', '10000000146'],
    ['Telefon numarası', '5551230001'],
  ] as const) {
    await page.keyboard.press('Enter');
    // The typing below goes to whatever holds the focus, so the focus is confirmed first;
    // otherwise the text could land in the previous field.
    await expect(field(page, label)).toBeFocused();
    await page.keyboard.type(typed);
  }
  // Read back after the round, as a late change of focus could have put letters into a
  // neighbouring field.
  await expect(field(page, 'Adınız')).toHaveValue('Ayşe');
  await expect(field(page, 'Soyadınız')).toHaveValue('Kaya');
  await expect(field(page, 'T.C. Kimlik Numaranız')).toHaveValue('10000000146');

  await typeInto(field(page, 'E-posta Adresiniz'), 'ayse@example.com');
  await page.keyboard.press('Enter');
  await expect(field(page, 'E-posta Adresiniz')).not.toBeFocused();
  // Leaving the e-mail field is not enough: the focus must not have jumped to another input, which
  // would keep the keyboard open.
  await expect(page.locator('input:focus')).toHaveCount(0);
});
