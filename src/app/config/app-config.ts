import type { Theme } from '@mui/material/styles';
import type { ActivityConfig, ActivityPageEntry, AppDrawer } from './activity-descriptors';
import { buildSettings, type RedactedText } from './build-settings';

/** The settings record keyed by the package id. Compares by identity. */
export class AppPackageSettings {
  constructor(
    readonly flag: boolean,
    readonly value1: number,
    readonly value2: number,
    readonly packageId: string,
    readonly text: string,
  ) {}
}

/** The builder hub server's settings. Compares by identity. */
export class PingServerConfig {
  constructor(
    readonly url: string,
    readonly uuid: string,
    /** Never logged, shown or sent by this app; prints as a mask. */
    readonly credential: RedactedText,
    readonly enabled: boolean,
  ) {}
}

/** The default hub settings: a loopback placeholder, switched off. */
export const DEFAULT_PING_SERVER_CONFIG = Object.freeze(
  new PingServerConfig(buildSettings.pingServerUrl, 'uuid', buildSettings.pingCredential, false),
);

/** Crash-report settings: the publisher's builder account number and the service DSN. */
export class CrashReportConfig {
  constructor(
    readonly accountId: string,
    readonly dsn: string,
  ) {}
}

/**
 * The shop API settings of an app that sells products; the shop feature owns their full form.
 * The app bar reads only the flag below.
 */
export interface EcommerceApiConfigRecord {
  readonly showShopSettingsButton: boolean;
}

/** An ad unit of one of the three ad registries (all empty in this app). */
export interface AdUnitConfig {
  readonly adUnitId: string;
  /** Paths of the activities the unit applies to. */
  readonly activityPaths: readonly string[];
}

/** The constant record the generator adds: two integers and a flag (no reader). */
export interface GeneratedConstants {
  readonly value1: number;
  readonly value2: number;
  readonly flag: boolean;
}

/**
 * Everything a generated app differs in, built once by the entry point and never changed.
 * Compares by identity.
 */
export interface AppConfig {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activityPages: readonly ActivityPageEntry<ActivityConfig>[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly adsManagerListeners: readonly AdUnitConfig[];
  readonly adEventListeners: readonly AdUnitConfig[];
  readonly adCallbacks: readonly AdUnitConfig[];
  readonly dashboardPath: string;
  readonly pingServer: PingServerConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly packageSettings: AppPackageSettings;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly ecommerceApiConfig: EcommerceApiConfigRecord | null;
  readonly unreadInteger: number;
  readonly unreadFlag1: boolean;
  readonly unreadFlag2: boolean;
  readonly constants: GeneratedConstants;
}

/** The release name sent with crash reports: "<packageId>+<version>+<buildNumber>@<builderVersion>". */
export function releaseName(
  config: Pick<AppConfig, 'packageId' | 'version' | 'buildNumber' | 'builderVersion'>,
): string {
  return `${config.packageId}+${config.version}+${config.buildNumber}@${config.builderVersion}`;
}

/** A value that may be stored exactly once and read only after that. */
export class WriteOnce<T> {
  #set = false;
  #value: T | undefined;

  constructor(readonly name: string) {}

  get isSet(): boolean {
    return this.#set;
  }

  set(value: T): void {
    if (this.#set) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.#value = value;
    this.#set = true;
  }

  get(): T {
    if (!this.#set) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.#value as T;
  }
}

/** Receives `AppConfig.packageSettings` once, when the root view starts. */
export const packageSettingsHolder = new WriteOnce<AppPackageSettings>('packageSettings');
