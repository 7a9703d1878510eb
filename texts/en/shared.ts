/**
 * Holds the English wording for the same nine groups as the German module of this name. Keys keep
 * their German names, since they are the shared lookup paths and only the values are translated. A
 * missing key breaks the assignment to `Dictionary` in `texts/index.ts`, while a changed key order
 * or a differing token shows up only in the dictionary test.
 */
export const tabs = {
  dashboard: 'Dashboard',
  studio: 'Studio',
  vorlagen: 'Templates',
  geraete: 'Devices',
  mehr: 'More',
};

/**
 * `{v}` stands before the percent sign as in German: 42 reads "42% used".
 */
export const common = {
  abmelden: 'Sign out',
  laedt: 'Loading…',
  fehler: 'Something went wrong',
  zurueck: 'Back',
  speichern: 'Save',
  abbrechen: 'Cancel',
  prozentGenutzt: '{v}% used',
  unbegrenzt: 'Unlimited',
  loeschen: 'Delete',
  swissProject: 'A Swiss Project',
  erneutVersuchen: 'Try again',
  pwAnzeigen: 'Show password',
  pwVerbergen: 'Hide password',
};

/**
 * Only `httpStatus` is a template; 500 turns it into "Error 500".
 */
export const errors = {
  timeout: 'Timeout — please check your connection',
  offline: 'No connection to the server',
  quota: 'Monthly limit reached — your quota for this period is used up.',
  rateLimit: 'Too many requests — please wait a moment.',
  maintenance: 'Maintenance mode active — please try again later.',
  httpStatus: 'Error {status}',
};

/**
 * "Create account" is repeated in `login.register`, `register.eyebrow` and `register.submit`; a
 * new wording has to be changed in all four places.
 */
export const nav = {
  register: 'Create account',
  forgotPassword: 'Forgot password',
  deviceControl: 'Control device',
  deviceSetup: 'Set up device',
  studioBuilder: 'Text & logo',
  vorlage: 'Template',
  medien: 'My media',
  zeitplaene: 'Schedules',
  gruppen: 'Device groups',
  gruppe: 'Group',
  standorte: 'Locations',
  walls: 'Video wall',
  konto: 'Account & security',
  bestellungen: 'Orders',
  support: 'Support',
  ticket: 'Ticket',
  einstellungen: 'Settings',
};

export const login = {
  subtitle: 'Welcome back.',
  email: 'Email',
  emailPh: 'jane.doe@example.com',
  password: 'Password',
  submit: 'Sign in',
  forgot: 'Forgot password?',
  noAccount: 'No account yet?',
  register: 'Create account',
};

/**
 * The apostrophe in `intro` is the straight one, hence the double quotes around the string; the
 * curly one fails the dictionary test for English.
 */
export const forgotPassword = {
  intro:
    "Enter your email address. If an account exists, we'll send you a link to reset your password.",
  sent: 'Email sent if an account exists. Check your inbox.',
  email: 'Email',
  emailPh: 'jane.doe@example.com',
  submit: 'Request link',
};

export const register = {
  eyebrow: 'Create account',
  title: 'Welcome to Lumivar',
  email: 'Email',
  emailPh: 'jane.doe@example.com',
  password: 'Password',
  passwordHint: 'At least 8 characters.',
  submit: 'Create account',
};

/**
 * The leading "+ " of `addDevice` is part of the text, in German and Turkish too.
 */
export const dashboard = {
  alleAnsehen: 'View all',
  eyebrow: 'Dashboard',
  hallo: 'Hello',
  geraete: 'Devices',
  medien: 'Media',
  kiVerbrauch: 'AI usage this month',
  bilder: 'Images',
  video: 'Video',
  reset: 'Resets on {date}',
  loslegen: 'Get started',
  schnellaktionen: 'Quick actions',
  qaVideo: 'Create video',
  qaVideoSub: 'Generate an AI visual',
  qaKonto: 'Account',
  qaKontoSub: 'Manage your account',
  hardware: 'Hardware',
  meineGeraete: 'My devices',
  emptyDevice: 'No device set up yet. Connect your hologram to Wi-Fi in a few steps.',
  setupDevice: 'Set up device',
  verknuepft: 'linked',
  addDevice: '+ Set up another device',
  galerie: 'Gallery',
  letzteMedien: 'Recent media',
  emptyMedia: 'No media yet — create your first visual in the Studio.',
};

/**
 * `verifySent` carries its own check mark, so a caller that adds one would show two.
 */
export const banner = {
  maintenanceFallback: 'Maintenance mode active — some features are temporarily unavailable.',
  verifyText: 'Please confirm your email address.',
  verifySend: 'Resend',
  verifySent: 'Email sent ✓',
};
