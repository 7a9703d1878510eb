/**
 * Holds German interface texts in nine groups, which `de/index.ts` merges with the device, studio
 * and remaining groups into the base dictionary. `Dictionary` is derived from that merged object,
 * so a key added, renamed or removed here changes the type the other languages must meet. Key
 * order counts as well: the dictionary test compares key paths in order, and the number of texts
 * per section, across the three languages.
 */
export const tabs = {
  dashboard: 'Dashboard',
  studio: 'Studio',
  vorlagen: 'Vorlagen',
  geraete: 'Geräte',
  mehr: 'Mehr',
};

/**
 * `prozentGenutzt` carries one `{v}` token, so 42 reads "42% genutzt". `laedt` must end in the
 * single character "…", because the text tests reject three dots.
 */
export const common = {
  abmelden: 'Abmelden',
  laedt: 'Lädt…',
  fehler: 'Etwas ist schiefgelaufen',
  zurueck: 'Zurück',
  speichern: 'Speichern',
  abbrechen: 'Abbrechen',
  prozentGenutzt: '{v}% genutzt',
  unbegrenzt: 'Unbegrenzt',
  loeschen: 'Löschen',
  swissProject: 'Ein Schweizer Projekt',
  erneutVersuchen: 'Erneut versuchen',
  pwAnzeigen: 'Passwort anzeigen',
  pwVerbergen: 'Passwort verbergen',
};

/**
 * `httpStatus` takes the number through `{status}`, so 500 reads "Fehler 500"; the other five
 * texts hold no token.
 */
export const errors = {
  timeout: 'Zeitüberschreitung — bitte Verbindung prüfen',
  offline: 'Keine Verbindung zum Server',
  quota: 'Monatslimit erreicht — dein Kontingent für diesen Zeitraum ist aufgebraucht.',
  rateLimit: 'Zu viele Anfragen — bitte einen Moment warten.',
  maintenance: 'Wartungsmodus aktiv — bitte später erneut versuchen.',
  httpStatus: 'Fehler {status}',
};

export const nav = {
  register: 'Konto eröffnen',
  forgotPassword: 'Passwort vergessen',
  deviceControl: 'Gerät steuern',
  deviceSetup: 'Gerät einrichten',
  studioBuilder: 'Texte & Logo',
  vorlage: 'Vorlage',
  medien: 'Meine Medien',
  zeitplaene: 'Zeitpläne',
  gruppen: 'Gerätegruppen',
  gruppe: 'Gruppe',
  standorte: 'Standorte',
  walls: 'Videowand',
  konto: 'Konto & Sicherheit',
  bestellungen: 'Bestellungen',
  support: 'Support',
  ticket: 'Ticket',
  einstellungen: 'Einstellungen',
};

export const login = {
  subtitle: 'Willkommen zurück.',
  email: 'E-Mail',
  emailPh: 'max.mustermann@beispiel.de',
  password: 'Passwort',
  submit: 'Anmelden',
  forgot: 'Passwort vergessen?',
  noAccount: 'Noch kein Konto?',
  register: 'Konto eröffnen',
};

/**
 * `sent` keeps the condition stated in `intro`, so neither text confirms that an account exists.
 */
export const forgotPassword = {
  intro:
    'Gib deine E-Mail-Adresse ein. Wenn ein Konto existiert, senden wir dir einen Link zum Zurücksetzen des Passworts.',
  sent: 'E-Mail gesendet, falls ein Konto existiert. Prüfe dein Postfach.',
  email: 'E-Mail',
  emailPh: 'max.mustermann@beispiel.de',
  submit: 'Link anfordern',
};

/**
 * The 8 in `passwordHint` is plain text, not a token, so another minimum has to be edited in each
 * language by hand.
 */
export const register = {
  eyebrow: 'Konto eröffnen',
  title: 'Willkommen bei Lumivar',
  email: 'E-Mail',
  emailPh: 'max.mustermann@beispiel.de',
  password: 'Passwort',
  passwordHint: 'Mindestens 8 Zeichen.',
  submit: 'Konto eröffnen',
};

/**
 * `reset` needs its `{date}` token exactly once, and the other languages must hold the same one.
 */
export const dashboard = {
  alleAnsehen: 'Alle ansehen',
  eyebrow: 'Dashboard',
  hallo: 'Hallo',
  geraete: 'Geräte',
  medien: 'Medien',
  kiVerbrauch: 'KI-Verbrauch diesen Monat',
  bilder: 'Bilder',
  video: 'Video',
  reset: 'Zurücksetzung am {date}',
  loslegen: 'Loslegen',
  schnellaktionen: 'Schnellaktionen',
  qaVideo: 'Video erstellen',
  qaVideoSub: 'KI-Motiv erzeugen',
  qaKonto: 'Konto',
  qaKontoSub: 'Dein Konto verwalten',
  hardware: 'Hardware',
  meineGeraete: 'Meine Geräte',
  emptyDevice:
    'Noch kein Gerät eingerichtet. Verbinde dein Hologramm in wenigen Schritten mit dem WLAN.',
  setupDevice: 'Gerät einrichten',
  verknuepft: 'verknüpft',
  addDevice: '+ Weiteres Gerät einrichten',
  galerie: 'Galerie',
  letzteMedien: 'Letzte Medien',
  emptyMedia: 'Noch keine Medien — erstelle dein erstes Motiv im Studio.',
};

export const banner = {
  maintenanceFallback:
    'Wartungsmodus aktiv — einige Funktionen sind vorübergehend nicht verfügbar.',
  verifyText: 'Bitte bestätige deine E-Mail-Adresse.',
  verifySend: 'Erneut senden',
  verifySent: 'E-Mail versendet ✓',
};
