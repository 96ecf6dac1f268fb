/**
 * Per-station and per-deployment settings, read from the Vite environment at build time
 * (`VITE_*` in `.env`, `.env.local`, `.env.<mode>` or the shell). Every default is fictional and
 * only has the form a real value has.
 */

/** A text that must never be logged or shown: printing it gives a mask, not the value. */
export class RedactedText {
  readonly #value: string;

  constructor(value: string) {
    this.#value = value;
  }

  /** The value itself, for the one place that has to send it. */
  reveal(): string {
    return this.#value;
  }

  toString(): string {
    return '[redacted]';
  }

  toJSON(): string {
    return '[redacted]';
  }
}

/** The Firebase web app options (public client identifiers, not secrets). */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface BuildSettings {
  /** The station's live stream, played unchanged. */
  readonly streamUrl: string;
  /** The station's web host name, shown as the artist line of the live track. */
  readonly webHost: string;
  readonly phone: string;
  readonly ownerName: string;
  readonly email: string;
  /** The station's website, as configured (a trailing slash is kept). */
  readonly website: string;
  readonly city: string;
  /** The legal notice shown on the contact page. */
  readonly imprintText: string;
  /** The picture behind the player page's header (a network image). */
  readonly playerHeaderImageUrl: string;
  /** The builder hub (scheme and host, no trailing slash) and this app's token there. */
  readonly hubUrl: string;
  readonly hubToken: string;
  /** The hub ping server's base address and credential placeholder (the ping sends nothing). */
  readonly pingServerUrl: string;
  readonly pingCredential: RedactedText;
  /** Crash-report DSN and the publisher's builder account number. */
  readonly sentryDsn: string;
  readonly accountId: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly firebase: FirebaseWebOptions;
}

/** The built-in imprint: a heading, two lines, an empty line, three lines. */
export const DEFAULT_IMPRINT_TEXT = [
  'Haftung für Inhalte',
  'Die Inhalte dieser App wurden mit größter Sorgfalt erstellt. Für die Richtigkeit, Vollständigkeit und Aktualität der Inhalte können wir jedoch keine Gewähr übernehmen.',
  'Als Diensteanbieter sind wir für eigene Inhalte in dieser App nach den allgemeinen Gesetzen verantwortlich.',
  '',
  'Wir sind jedoch nicht verpflichtet, übermittelte oder gespeicherte fremde Informationen zu überwachen oder nach Umständen zu forschen, die auf eine rechtswidrige Tätigkeit hinweisen.',
  'Verpflichtungen zur Entfernung oder Sperrung der Nutzung von Informationen nach den allgemeinen Gesetzen bleiben hiervon unberührt.',
  'Bei Bekanntwerden von entsprechenden Rechtsverletzungen werden wir diese Inhalte umgehend entfernen. Stand 2023.',
].join('\n');

export const DEFAULT_BUILD_SETTINGS: BuildSettings = Object.freeze({
  streamUrl: 'https://stream.brillox-radio.example/live.mp3',
  webHost: 'www.brillox-radio.example',
  phone: '+49 30 12345678',
  ownerName: 'Max Mustermann',
  email: 'studio@brillox-radio.example',
  website: 'https://www.brillox-radio.example',
  city: 'Musterstadt',
  imprintText: DEFAULT_IMPRINT_TEXT,
  playerHeaderImageUrl:
    '/builder-assets/publisher_100234/project_3817/audioplayeronline_1684674122_50fa83b005/header.png',
  hubUrl: 'https://hub.app-builder.example',
  hubToken: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  pingServerUrl: 'http://localhost',
  pingCredential: new RedactedText('hubpwd'),
  sentryDsn:
    'https://0123456789abcdef0123456789abcdef@o100234.ingest.crash-reports.example/4500001',
  accountId: '100234',
  analyticsKeyAndroid: 'BRLX0ANDROID0KEY0001',
  analyticsKeyIos: 'BRLX0IOS0000KEY00002',
  firebase: Object.freeze({
    apiKey: 'AIzaSyBrillox-fictional-key-00000000000',
    authDomain: 'brillox-radio-example.firebaseapp.com',
    projectId: 'brillox-radio-example',
    storageBucket: 'brillox-radio-example.appspot.com',
    messagingSenderId: '100000000001',
    appId: '1:100000000001:web:0000000000000000000001',
    measurementId: 'G-BRLX000001',
  }),
});

type Env = Record<string, string | boolean | undefined>;

function pick(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** Reads the settings from an environment map; unset or blank entries keep their default. */
export function readBuildSettings(env: Env): BuildSettings {
  const d = DEFAULT_BUILD_SETTINGS;
  const credential = pick(env, 'VITE_PING_CREDENTIAL', '');
  return Object.freeze({
    streamUrl: pick(env, 'VITE_STREAM_URL', d.streamUrl),
    webHost: pick(env, 'VITE_WEB_HOST', d.webHost),
    phone: pick(env, 'VITE_STATION_PHONE', d.phone),
    ownerName: pick(env, 'VITE_STATION_OWNER', d.ownerName),
    email: pick(env, 'VITE_STATION_EMAIL', d.email),
    website: pick(env, 'VITE_STATION_WEBSITE', d.website),
    city: pick(env, 'VITE_STATION_CITY', d.city),
    // A one-line env value carries its line breaks as "\n".
    imprintText: pick(env, 'VITE_IMPRINT_TEXT', d.imprintText).replace(/\\n/g, '\n'),
    playerHeaderImageUrl: pick(env, 'VITE_PLAYER_HEADER_IMAGE_URL', d.playerHeaderImageUrl),
    hubUrl: pick(env, 'VITE_HUB_URL', d.hubUrl).replace(/\/+$/, ''),
    hubToken: pick(env, 'VITE_HUB_TOKEN', d.hubToken),
    pingServerUrl: pick(env, 'VITE_PING_SERVER_URL', d.pingServerUrl),
    pingCredential: credential ? new RedactedText(credential) : d.pingCredential,
    sentryDsn: pick(env, 'VITE_SENTRY_DSN', d.sentryDsn),
    accountId: pick(env, 'VITE_ACCOUNT_ID', d.accountId),
    analyticsKeyAndroid: pick(env, 'VITE_ANALYTICS_KEY_ANDROID', d.analyticsKeyAndroid),
    analyticsKeyIos: pick(env, 'VITE_ANALYTICS_KEY_IOS', d.analyticsKeyIos),
    firebase: Object.freeze({
      apiKey: pick(env, 'VITE_FIREBASE_API_KEY', d.firebase.apiKey),
      authDomain: pick(env, 'VITE_FIREBASE_AUTH_DOMAIN', d.firebase.authDomain),
      projectId: pick(env, 'VITE_FIREBASE_PROJECT_ID', d.firebase.projectId),
      storageBucket: pick(env, 'VITE_FIREBASE_STORAGE_BUCKET', d.firebase.storageBucket),
      messagingSenderId: pick(
        env,
        'VITE_FIREBASE_MESSAGING_SENDER_ID',
        d.firebase.messagingSenderId,
      ),
      appId: pick(env, 'VITE_FIREBASE_APP_ID', d.firebase.appId),
      measurementId: pick(env, 'VITE_FIREBASE_MEASUREMENT_ID', d.firebase.measurementId),
    }),
  });
}

/** The settings that hold web addresses the app opens or plays. */
const ADDRESS_SETTINGS = ['VITE_STREAM_URL', 'VITE_HUB_URL', 'VITE_STATION_WEBSITE'] as const;

/**
 * Fails, naming the variable, when one of the address settings is given but is not an absolute
 * http(s) address (a blank value included). The build runs it, so a bad value never ships.
 */
export function checkBuildSettings(env: Env): void {
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name];
    if (value === undefined) continue;
    const text = String(value).trim();
    const url = /^https?:\/\//i.test(text) && URL.canParse(text) ? new URL(text) : null;
    if (!url?.hostname) {
      throw new Error(
        `Build setting ${name} must be an absolute http or https address, found ${JSON.stringify(value)}`,
      );
    }
  }
}

/** The settings of this build. */
// Outside a Vite-built module (the build's own configuration reads this file) there is no env.
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env);
