/**
 * Holds the Turkish wording for the nine groups that the German and English modules of this name
 * also define. `tr/index.ts` merges them and checks the result, so a key missing here, or one that
 * German lacks, stops the type check. Word order may differ from German as long as each text keeps
 * the same tokens.
 */
export const tabs = {
  dashboard: 'Panel',
  studio: 'Stüdyo',
  vorlagen: 'Şablonlar',
  geraete: 'Cihazlar',
  mehr: 'Daha fazla',
};

/**
 * Turkish puts the percent sign before the number, so `%{v}` is intended: 42 reads "%42
 * kullanıldı".
 */
export const common = {
  abmelden: 'Çıkış yap',
  laedt: 'Yükleniyor…',
  fehler: 'Bir şeyler ters gitti',
  zurueck: 'Geri',
  speichern: 'Kaydet',
  abbrechen: 'İptal',
  prozentGenutzt: '%{v} kullanıldı',
  unbegrenzt: 'Sınırsız',
  loeschen: 'Sil',
  swissProject: 'Bir İsviçre Projesi',
  erneutVersuchen: 'Tekrar dene',
  pwAnzeigen: 'Şifreyi göster',
  pwVerbergen: 'Şifreyi gizle',
};

/**
 * `httpStatus` gives "Hata 500" for 500; a renamed or translated `{status}` would no longer be
 * filled.
 */
export const errors = {
  timeout: 'Zaman aşımı — lütfen bağlantını kontrol et',
  offline: 'Sunucuya bağlanılamıyor',
  quota: 'Aylık limite ulaşıldı — bu dönemki kotan doldu.',
  rateLimit: 'Çok fazla istek — lütfen biraz bekle.',
  maintenance: 'Bakım modu etkin — lütfen daha sonra tekrar dene.',
  httpStatus: 'Hata {status}',
};

/**
 * "Hesap oluştur" also stands in `login.register`, `register.eyebrow` and `register.submit`, each
 * a separate copy to keep in step.
 */
export const nav = {
  register: 'Hesap oluştur',
  forgotPassword: 'Şifremi unuttum',
  deviceControl: 'Cihazı yönet',
  deviceSetup: 'Cihaz kurulumu',
  studioBuilder: 'Metin & Logo',
  vorlage: 'Şablon',
  medien: 'Medyalarım',
  zeitplaene: 'Zamanlamalar',
  gruppen: 'Cihaz grupları',
  gruppe: 'Grup',
  standorte: 'Konumlar',
  walls: 'Video duvarı',
  konto: 'Hesap & Güvenlik',
  bestellungen: 'Siparişler',
  support: 'Destek',
  ticket: 'Destek talebi',
  einstellungen: 'Ayarlar',
};

export const login = {
  subtitle: 'Tekrar hoş geldin.',
  email: 'E-posta',
  emailPh: 'ayse.yilmaz@ornek.com.tr',
  password: 'Şifre',
  submit: 'Giriş yap',
  forgot: 'Şifreni mi unuttun?',
  noAccount: 'Henüz hesabın yok mu?',
  register: 'Hesap oluştur',
};

export const forgotPassword = {
  intro: 'E-posta adresini gir. Bir hesap varsa şifreni sıfırlaman için bir bağlantı göndeririz.',
  sent: 'Bir hesap varsa e-posta gönderildi. Gelen kutunu kontrol et.',
  email: 'E-posta',
  emailPh: 'ayse.yilmaz@ornek.com.tr',
  submit: 'Bağlantı iste',
};

/**
 * The suffix in `title` follows a straight apostrophe, so the string needs double quotes; the
 * dictionary test allows no curly apostrophe in Turkish.
 */
export const register = {
  eyebrow: 'Hesap oluştur',
  title: "Lumivar'a hoş geldin",
  email: 'E-posta',
  emailPh: 'ayse.yilmaz@ornek.com.tr',
  password: 'Şifre',
  passwordHint: 'En az 8 karakter.',
  submit: 'Hesap oluştur',
};

/**
 * `{date}` opens the sentence in `reset` while German has it at the end; the token check ignores
 * position.
 */
export const dashboard = {
  alleAnsehen: 'Tümünü gör',
  eyebrow: 'Panel',
  hallo: 'Merhaba',
  geraete: 'Cihazlar',
  medien: 'Medya',
  kiVerbrauch: 'Bu ayki AI kullanımı',
  bilder: 'Görseller',
  video: 'Video',
  reset: '{date} tarihinde sıfırlanır',
  loslegen: 'Başla',
  schnellaktionen: 'Hızlı işlemler',
  qaVideo: 'Video oluştur',
  qaVideoSub: 'AI görseli üret',
  qaKonto: 'Hesap',
  qaKontoSub: 'Hesabını yönet',
  hardware: 'Donanım',
  meineGeraete: 'Cihazlarım',
  emptyDevice: "Henüz cihaz kurulmadı. Hologramını birkaç adımda Wi-Fi'a bağla.",
  setupDevice: 'Cihaz kur',
  verknuepft: 'bağlı',
  addDevice: '+ Başka bir cihaz kur',
  galerie: 'Galeri',
  letzteMedien: 'Son medyalar',
  emptyMedia: "Henüz medya yok — Stüdyo'da ilk görselini oluştur.",
};

/**
 * `maintenanceFallback` is worded separately from `errors.maintenance`, so a change to one leaves
 * the other as it is.
 */
export const banner = {
  maintenanceFallback: 'Bakım modu etkin — bazı özellikler geçici olarak kullanılamıyor.',
  verifyText: 'Lütfen e-posta adresini doğrula.',
  verifySend: 'Tekrar gönder',
  verifySent: 'E-posta gönderildi ✓',
};
