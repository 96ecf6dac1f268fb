/*
 * Declares the state behind the shop settings: holders for the two lists and for the shop's
 * default currency and current language, plus a notifier for each selection. Currency requests go
 * to the API client, language requests to a repository whose methods reject. Each selection reads
 * the holder of its default or current value and follows it, so it changes when that source does.
 */
import { Provider } from '../../app/core/provider-scope';
import { FutureHolder, StateNotifier, valueOrNull } from './async-value';
import type { EcommerceCurrency, EcommerceLanguage } from './ecommerce-api';
import { ecommerceApiClientProvider, ecommerceApiConfigProvider } from './ecommerce-providers';

export const APP_LANGUAGE_UNSUPPORTED = 'AppLanguageRepository is not supported';

/**
 * The return type never lets each repository method return this call whatever type its promise
 * has.
 */
export function throwAppLanguageUnsupported(): never {
  throw new Error(APP_LANGUAGE_UNSUPPORTED);
}

/** The app's shop languages. This app supports no operation of it. */
export class AppLanguageRepository {
  /**
   * Because the method is async, the throw becomes a rejected promise, which the holder can report
   * as a failed request.
   */
  async fetchLanguages(): Promise<readonly EcommerceLanguage[]> {
    return throwAppLanguageUnsupported();
  }

  async fetchCurrentLanguage(): Promise<EcommerceLanguage> {
    return throwAppLanguageUnsupported();
  }
}

/**
 * The client is read inside the callback, so it is looked up at each fetch and not when the holder
 * is created.
 */
export const currenciesProvider = new Provider<FutureHolder<readonly EcommerceCurrency[]>>(
  'currenciesProvider',
  (ref) => new FutureHolder(() => ref.read(ecommerceApiClientProvider).fetchCurrencies()),
);

export const defaultCurrencyProvider = new Provider<FutureHolder<EcommerceCurrency>>(
  'defaultCurrencyProvider',
  (ref) => new FutureHolder(() => ref.read(ecommerceApiClientProvider).fetchDefaultCurrency()),
);

/**
 * A selection that follows its source: null while the source holds no value, the source's value
 * whenever it gets one (listeners hear only non-identical states).
 */
class SourcedSelection<T> extends StateNotifier<T | null> {
  constructor(source: FutureHolder<T>) {
    super(null);
    const follow = () => this.setState(valueOrNull(source.state));
    // Called once by hand to take over a value the source may already hold; the subscription then
    // passes on later changes.
    follow();
    this.own(source.subscribe(follow));
  }
}

export class SelectedCurrencyNotifier extends SourcedSelection<EcommerceCurrency> {}

export class SelectedAppLanguageNotifier extends SourcedSelection<EcommerceLanguage> {}

export const selectedCurrencyProvider = new Provider<SelectedCurrencyNotifier>(
  'selectedCurrencyProvider',
  (ref) => new SelectedCurrencyNotifier(ref.read(defaultCurrencyProvider)),
);

export const appLanguageRepositoryProvider = new Provider<AppLanguageRepository>(
  'appLanguageRepositoryProvider',
  (ref) => {
    ref.read(ecommerceApiConfigProvider);
    return new AppLanguageRepository();
  },
);

export const appLanguagesProvider = new Provider<FutureHolder<readonly EcommerceLanguage[]>>(
  'appLanguagesProvider',
  (ref) => new FutureHolder(() => ref.read(appLanguageRepositoryProvider).fetchLanguages()),
);

export const currentAppLanguageProvider = new Provider<FutureHolder<EcommerceLanguage>>(
  'currentAppLanguageProvider',
  (ref) => new FutureHolder(() => ref.read(appLanguageRepositoryProvider).fetchCurrentLanguage()),
);

/**
 * With the repository above, the request for the current language rejects, so this selection stays
 * null.
 */
export const selectedAppLanguageProvider = new Provider<SelectedAppLanguageNotifier>(
  'selectedAppLanguageProvider',
  (ref) => new SelectedAppLanguageNotifier(ref.read(currentAppLanguageProvider)),
);
