/** The error texts the service sends in `detail`, in the language the client asks for. */

export type Lang = 'de' | 'en' | 'tr';

/**
 * `satisfies` checks that each entry has a text in all three languages, yet keeps the entry names
 * as literal types. Annotating the constant with the `Record` type instead would widen the keys to
 * `string`, and `TextKey` would then accept any name. An entry without its `tr` text fails the
 * type check, so a gap shows before the service runs.
 */
const TEXTS = {
  notAuthenticated: {
    de: 'Nicht angemeldet',
    en: 'Not authenticated',
    tr: 'Oturum açılmadı',
  },
  sessionInvalid: {
    de: 'Sitzung abgelaufen — bitte erneut anmelden',
    en: 'Session expired — please sign in again',
    tr: 'Oturumun süresi doldu — lütfen yeniden giriş yap',
  },
  badCredentials: {
    de: 'E-Mail oder Passwort ist falsch',
    en: 'E-mail or password is incorrect',
    tr: 'E-posta veya şifre yanlış',
  },
  emailTaken: {
    de: 'Diese E-Mail-Adresse ist bereits registriert',
    en: 'This e-mail address is already registered',
    tr: 'Bu e-posta adresi zaten kayıtlı',
  },
  wrongPassword: {
    de: 'Das Passwort ist falsch',
    en: 'The password is incorrect',
    tr: 'Şifre yanlış',
  },
  passwordRequired: {
    de: 'Bitte gib dein Passwort ein',
    en: 'Please enter your password',
    tr: 'Lütfen şifreni gir',
  },
  notFound: { de: 'Nicht gefunden', en: 'Not found', tr: 'Bulunamadı' },
  methodNotAllowed: {
    de: 'Methode nicht erlaubt',
    en: 'Method not allowed',
    tr: 'Yönteme izin verilmiyor',
  },
  deviceNotFound: {
    de: 'Gerät nicht gefunden',
    en: 'Display not found',
    tr: 'Cihaz bulunamadı',
  },
  deviceOffline: {
    de: 'Das Gerät ist offline',
    en: 'The display is offline',
    tr: 'Cihaz çevrimdışı',
  },
  deviceNotApproved: {
    de: 'Das Gerät ist nicht freigegeben',
    en: 'The display is not approved',
    tr: 'Cihaz onaylanmadı',
  },
  unknownSerial: {
    de: 'Unbekannte Seriennummer',
    en: 'Unknown serial number',
    tr: 'Bilinmeyen seri numarası',
  },
  alreadyBound: {
    de: 'Dieses Gerät gehört bereits zu einem Konto',
    en: 'This display already belongs to an account',
    tr: 'Bu cihaz zaten bir hesaba ait',
  },
  wrongPin: {
    de: 'Die PIN ist falsch',
    en: 'The PIN is incorrect',
    tr: 'PIN yanlış',
  },
  deviceFull: {
    de: 'Der Speicher des Geräts ist voll',
    en: "The display's storage is full",
    tr: 'Cihazın belleği dolu',
  },
  mediaNotFound: {
    de: 'Medium nicht gefunden',
    en: 'Media item not found',
    tr: 'Medya bulunamadı',
  },
  mediaNotReady: {
    de: 'Das Medium ist noch nicht fertig',
    en: 'The media item is not ready yet',
    tr: 'Medya henüz hazır değil',
  },
  clipNotFound: {
    de: 'Clip nicht auf dem Gerät',
    en: 'Clip not on the display',
    tr: 'Klip cihazda değil',
  },
  speakerNotFound: {
    de: 'Lautsprecher nicht gefunden',
    en: 'Speaker not found',
    tr: 'Hoparlör bulunamadı',
  },
  quotaImages: {
    de: 'Dein KI-Bildkontingent für diesen Monat ist aufgebraucht',
    en: 'Your AI picture allowance for this month is used up',
    tr: 'Bu ayki yapay zekâ görsel hakkın doldu',
  },
  quotaVideos: {
    de: 'Dein KI-Videokontingent für diesen Monat ist aufgebraucht',
    en: 'Your AI video allowance for this month is used up',
    tr: 'Bu ayki yapay zekâ video hakkın doldu',
  },
  maintenance: {
    de: 'Wartungsarbeiten — bitte später erneut versuchen',
    en: 'Maintenance under way — please try again later',
    tr: 'Bakım çalışması — lütfen daha sonra tekrar dene',
  },
  ticketClosed: {
    de: 'Dieses Ticket ist geschlossen',
    en: 'This ticket is closed',
    tr: 'Bu talep kapatıldı',
  },
  wallNotReady: {
    de: 'Für diese Videowand ist noch kein Video geschnitten',
    en: 'No video has been cut for this wall yet',
    tr: 'Bu video duvarı için henüz video kesilmedi',
  },
  actionNotForTarget: {
    de: 'Dieser Befehl ist hier nicht möglich',
    en: 'This command is not available here',
    tr: 'Bu komut burada kullanılamaz',
  },
  showNotFound: {
    de: 'Video-Set nicht gefunden',
    en: 'Video set not found',
    tr: 'Video seti bulunamadı',
  },
  templateNoVideo: {
    de: 'Diese Vorlage hat kein fertiges Video',
    en: 'This template has no finished video',
    tr: 'Bu şablonun hazır videosu yok',
  },
  departmentNotFound: {
    de: 'Abteilung nicht gefunden',
    en: 'Department not found',
    tr: 'Departman bulunamadı',
  },
  noPoster: {
    de: 'Kein Vorschaubild vorhanden',
    en: 'No poster available',
    tr: 'Önizleme görseli yok',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Derived from the table, so a new entry is usable at once, and renaming one turns each outdated
 * caller into a type error.
 */
export type TextKey = keyof typeof TEXTS;

/** The first supported language of an Accept-Language header; German without one. */
export function langOf(header: string | undefined): Lang {
  // Covers an empty header as well as a missing one, since both are falsy.
  if (!header) return 'de';
  // Languages are tried in the order written, and `q` weights play no part: `en;q=0.5, de;q=0.9`
  // gives `en`. Unsupported ones are passed over, so `fr-CH, tr;q=0.8` gives `tr`.
  for (const part of header.split(',')) {
    // Reduces one entry to its bare language. ` EN-gb;q=0.8` loses its weight, then the space left
    // by the comma, becomes `en-gb` and ends as `en`. Without the trim, entries after a comma and
    // space would not match.
    const tag = part.split(';')[0].trim().toLowerCase().split('-')[0];
    // The comparisons also narrow `tag` from `string` to `Lang`, so no cast is needed. A further
    // language has to be added here as well as in `Lang` and the table; the type check would not
    // notice it missing from this line.
    if (tag === 'de' || tag === 'en' || tag === 'tr') return tag;
  }
  // Reached when no entry is supported, as with `fr, es` or the wildcard `*`.
  return 'de';
}

/**
 * Needs no fallback, because the types allow only existing keys and languages. A language taken
 * from a request has to go through `langOf` first, which turns any header into one of the three.
 */
export function text(lang: Lang, key: TextKey): string {
  return TEXTS[key][lang];
}
