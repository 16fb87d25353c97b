/*
 * Serves fixed HTML pages for support, company information and the courier agreement, built once
 * when the module loads and sent unchanged on each request.
 */
import type { RouteModule } from './types';

/**
 * Title and body go into the markup as they stand, without escaping, so pass only text written in
 * this module. The title appears twice, in the document head and as the heading.
 */
const page = (title: string, body: string): string => `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Zandor Kurye</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 640px; margin: 0 auto; padding: 24px; color: #262F40; line-height: 1.5; }
h1 { color: #1FA705; font-size: 1.6em; }
.note { color: #5F6486; font-size: 0.9em; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p class="note">Bu sayfa geliştirme ortamına aittir.</p>
</body>
</html>`;

/**
 * Each key becomes the last path segment, so `about` is served at `/pages/about`. A new entry
 * needs no further route code, and renaming a key changes its path.
 */
const PAGES: Record<string, string> = {
  support: page(
    'Destek',
    `<p>Bir gönderiyle ya da hesabınızla ilgili yardıma mı ihtiyacınız var? Destek ekibimiz her gün 08:00 ile 24:00 arasında yanınızda.</p>
<ul>
<li>Çağrı merkezi: 0850 000 00 00</li>
<li>E-posta: destek@example.com</li>
</ul>
<h2>Sık sorulan sorular</h2>
<p><strong>Teslim alma kodu kabul edilmiyor.</strong> Kodu göndericiden yeniden isteyin; kod altı karakterden oluşur ve büyük harf ile rakam içerir.</p>
<p><strong>Bakiyem ne zaman hesabıma geçer?</strong> Para çekme talepleri en geç iki iş günü içinde sonuçlanır.</p>`,
  ),
  about: page(
    'Hakkımızda',
    `<p>Zandor, şehir içi paket ve yemek teslimatlarını bağımsız kuryelerle buluşturan bir teslimat platformudur.</p>
<p>Kuryelerimiz siparişleri havuzdan seçer ya da doğrudan atanan siparişleri kabul eder; her teslimatın kazancı anında bakiyeye yansır.</p>`,
  ),
  agreement: page(
    'Kurye Hizmet Sözleşmesi',
    `<p>Bu sözleşme, Zandor Lojistik A.Ş. ile platform üzerinden teslimat hizmeti veren kurye arasındaki koşulları düzenler.</p>
<h2>1. Taraflar</h2>
<p>Kurye, başvuru formunda bildirdiği bilgilerin doğru olduğunu kabul eder.</p>
<h2>2. Hizmetin kapsamı</h2>
<p>Kurye, kabul ettiği gönderiyi göndericiden teslim alma kodu ile teslim alır ve alıcıya eksiksiz teslim eder.</p>
<h2>3. Ödemeler</h2>
<p>Her tamamlanan teslimatın hakedişi kuryenin bakiyesine eklenir; kurye bakiyesini para çekme talebiyle banka hesabına aktarabilir.</p>
<h2>4. Kişisel verilerin korunması</h2>
<p>Konum bilgisi yalnızca kurye oturum açıkken ve teslimat hizmetinin yürütülmesi amacıyla işlenir.</p>`,
  ),
};

export const pageRoutes: RouteModule = (app) => {
  // Runs once at registration; `html` is scoped to its iteration, so each handler keeps its own
  // page.
  for (const [name, html] of Object.entries(PAGES)) {
    // The type is set explicitly because Fastify sends a plain string as `text/plain`.
    app.get(`/pages/${name}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
};
