import { makeEnum, type MemberOf } from '../../app/core/enumeration';
import { Provider, ProviderNotFoundError, type ProviderRef } from '../../app/core/provider-scope';
import { useRead } from '../../app/core/provider-scope-react';
import { StateHolder } from '../../app/core/state-holder';
import { ValueRecord } from '../../app/core/value-record';
import type { EcommerceApiClient, EcommerceApiConfig } from './ecommerce-api';

export const ECOMMERCE_CONFIG_NULL = 'Ecommerce api config is null';

/** The shop API settings; the root scope supplies them (null when the app has no shop). */
export const ecommerceApiConfigProvider = new Provider<EcommerceApiConfig | null>(
  'ecommerceApiConfigProvider',
);

/**
 * Fails with "Ecommerce api config is null" while there is no shop configuration. With one, the
 * shop integration overrides it with its client; until then it fails with the look-up error.
 */
export const ecommerceApiClientProvider = new Provider<EcommerceApiClient>(
  'ecommerceApiClientProvider',
  (ref) => {
    if (ref.read(ecommerceApiConfigProvider) == null) throw new Error(ECOMMERCE_CONFIG_NULL);
    throw new ProviderNotFoundError('ecommerceApiClientProvider');
  },
);

/** The shop-settings button replaces the page title only when the shop configuration says so. */
export function showsShopSettingsButton(config: EcommerceApiConfig | null | undefined): boolean {
  return config?.showShopSettingsButton === true;
}

/** For app bars: whether the title place holds `ShopSettingsButton`. */
export function useShowsShopSettingsButton(): boolean {
  return showsShopSettingsButton(useRead(ecommerceApiConfigProvider));
}

export const StateButtonCheckout = makeEnum('StateButtonCheckout', [
  'none',
  'loading',
  'success',
  'error',
] as const);
export type StateButtonCheckout = MemberOf<typeof StateButtonCheckout>;

export const FileUploadAddonState = makeEnum('FileUploadAddonState', [
  'notSelected',
  'uploading',
  'uploaded',
  'failed',
] as const);
export type FileUploadAddonState = MemberOf<typeof FileUploadAddonState>;

/** A line of the cart as the shop API describes it. */
export type CartLine = Readonly<Record<string, unknown>>;

export class CheckoutState extends ValueRecord {
  constructor(
    readonly cartLines: readonly CartLine[] = [],
    readonly buttonState: StateButtonCheckout = StateButtonCheckout.none,
  ) {
    super();
  }

  get typeName(): string {
    return 'CheckoutState';
  }

  protected get props(): readonly unknown[] {
    return [this.cartLines, this.buttonState];
  }
}

/** The app-wide checkout: cart lines and the state of the checkout button. */
export class CheckoutCubit extends StateHolder<CheckoutState> {
  constructor() {
    super(new CheckoutState());
  }

  get cartLines(): readonly CartLine[] {
    return this.state.cartLines;
  }

  get buttonState(): StateButtonCheckout {
    return this.state.buttonState;
  }
}

export const checkoutProvider = new Provider<CheckoutCubit>(
  'checkoutProvider',
  () => new CheckoutCubit(),
);

/** What a pick in a shop-settings dropdown does: it reads the checkout holder, nothing more. */
export function readCheckoutOnSelection(ref: ProviderRef): void {
  ref.read(checkoutProvider);
}
