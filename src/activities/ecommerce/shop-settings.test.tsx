/*
 * Tests the shop settings button and its dialog as a user meets them, rendered through a real
 * navigator. Provider overrides replace the shop configuration and, where a test controls the
 * answers, the API client. Without a configuration the tests cover the failure path; with one, the
 * fake client leaves a request open until the test answers or fails it by name. Answers and waits
 * run inside act, so React has applied the new state before the next check.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, type Override } from '../../app/core/provider-scope';
import { ProviderScope } from '../../app/core/provider-scope-react';
import { AppNavigator, NavigatorView } from '../../app/navigation';
import type { EcommerceApiConfig } from './ecommerce-api';
import {
  checkoutProvider,
  ecommerceApiClientProvider,
  ecommerceApiConfigProvider,
} from './ecommerce-providers';
import { FakeEcommerceClient, settle, testShopConfig } from './ecommerce-test-fixtures';
import { ShopSettingsButton } from './shop-settings-button';
import {
  AppLanguageRepository,
  selectedAppLanguageProvider,
  selectedCurrencyProvider,
} from './shop-settings-providers';

/**
 * A null config stands for an app without a shop. The client is overridden only when one is given,
 * and the root container is returned so that a test can read the same notifiers as the components.
 */
function showButton(config: EcommerceApiConfig | null, client?: FakeEcommerceClient) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const overrides: Override<any>[] = [ecommerceApiConfigProvider.overrideWithValue(config)];
  if (client) overrides.push(ecommerceApiClientProvider.overrideWithValue(client));
  const root = new ProviderContainer(null, overrides);
  const navigator = new AppNavigator({
    routes: new Map([['/', () => <ShopSettingsButton />]]),
    initialRoute: '/',
  });
  render(
    <ProviderScope container={root}>
      <NavigatorView navigator={navigator} history={null} />
    </ProviderScope>,
  );
  return { root, navigator };
}

async function openDialog() {
  await userEvent.click(screen.getByRole('button', { name: 'Shop settings' }));
  return screen.findByRole('dialog');
}

describe('shop settings without a shop configuration', () => {
  it('shows both indicator icons and "Try load again" in both selectors', async () => {
    showButton(null);
    // Lets the pending requests finish. While loading, the indicators are spinners, which do not
    // carry the test ids looked up below.
    await act(settle);
    const button = screen.getByRole('button', { name: 'Shop settings' });
    expect(within(button).getByTestId('currency-indicator')).toBeInTheDocument();
    expect(within(button).getByTestId('language-indicator')).toBeInTheDocument();
    expect(button).toHaveTextContent('/');

    const dialog = await openDialog();
    expect(within(dialog).getByText('Currency:')).toBeInTheDocument();
    expect(within(dialog).getByText('Language:')).toBeInTheDocument();
    // One button for each section: the currency list fails without a configuration, the language
    // list because its repository rejects.
    expect(within(dialog).getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });

  it('"Try load again" for the languages asks the repository again and fails again', async () => {
    // The spy sits on the prototype because the instance is created inside a provider. It has no
    // replacement behaviour, so the real method still runs and rejects.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'fetchLanguages');
    const { root } = showButton(null);
    const dialog = await openDialog();
    await act(settle);
    const language = within(dialog).getByText('Language:').closest('section')!;
    // Opening the panel makes this one call; the indicators on the button ask for the current
    // language, not for the list.
    expect(languages).toHaveBeenCalledTimes(1);

    await userEvent.click(
      within(language as HTMLElement).getByRole('button', { name: 'Try load again' }),
    );
    await act(settle);
    expect(languages).toHaveBeenCalledTimes(2);
    expect(
      within(language as HTMLElement).getByRole('button', { name: 'Try load again' }),
    ).toBeInTheDocument();
    // Index 1 is the second call, made by the click. Awaiting its promise proves that the repeated
    // attempt failed too, and that the button is not just left over from the first.
    await expect(languages.mock.results[1]!.value).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    expect(root.read(selectedAppLanguageProvider).state).toBeNull();
  });
});

describe('shop settings with a shop configuration', () => {
  async function openWithCurrencies() {
    const client = new FakeEcommerceClient();
    const shown = showButton(testShopConfig(), client);
    // Settles the requests started by the button. The second settle below is for the list
    // requests, which start once the panel is shown.
    await act(settle);
    const dialog = await openDialog();
    await act(settle);
    return { ...shown, client, dialog };
  }

  it('"Try load again" for the currencies repeats the request, shows the spinner, then the list', async () => {
    const { client, dialog } = await openWithCurrencies();
    const section = within(dialog).getByText('Currency:').closest('section') as HTMLElement;
    // Still loading after both settles, since the fake client has not been told to answer.
    expect(within(section).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => client.fail('currencies', new Error('offline')));

    await userEvent.click(within(section).getByRole('button', { name: 'Try load again' }));
    expect(within(section).getByRole('progressbar')).toBeInTheDocument();
    await act(settle);
    // The request from opening the panel and the repeated one. The second stays open until the
    // answer below.
    expect(client.currencyRequests).toBe(2);
    await act(async () => client.answer('currencies', [{ code: 'EUR' }, { code: 'USD' }]));
    expect(await within(section).findByRole('combobox')).toBeInTheDocument();
  });

  it('shows the shop currency on the button; a pick reads the checkout and leaves the selection', async () => {
    const { client, dialog, root } = await openWithCurrencies();
    await act(async () => client.answer('defaultCurrency', { code: 'EUR' }));
    await act(async () => client.answer('currencies', [{ code: 'EUR' }, { code: 'USD' }]));
    // The open dialog hides the page behind it from the accessibility tree, so the button is found
    // only with hidden set.
    const button = screen.getByRole('button', { name: 'Shop settings', hidden: true });
    expect(within(button).getByTestId('currency-indicator')).toHaveTextContent('EUR');
    const selected = root.read(selectedCurrencyProvider);
    expect(selected.state).toEqual({ code: 'EUR' });

    // Installed after the setup, so that earlier reads do not count and the check below concerns
    // the pick.
    const reads = vi.spyOn(root, 'read');
    const section = within(dialog).getByText('Currency:').closest('section') as HTMLElement;
    await userEvent.click(within(section).getByRole('combobox'));
    // Searched on the whole screen, because MUI renders the open menu in a portal outside the
    // section.
    await userEvent.click(await screen.findByRole('option', { name: 'USD' }));

    expect(reads.mock.calls.some(([p]) => p === checkoutProvider)).toBe(true);
    // USD was picked, yet the selection remains EUR and the provider still returns the same
    // notifier: the pick neither changes nor replaces it.
    expect(selected.state).toEqual({ code: 'EUR' });
    expect(root.read(selectedCurrencyProvider)).toBe(selected);
    expect(root.read(selectedAppLanguageProvider).state).toBeNull();
  });

  it('the indicators in the dialog close it; a tap in the panel does not', async () => {
    const { dialog, navigator } = await openWithCurrencies();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    // The label lies inside the bubble, so clicking it must leave the dialog route in place.
    await userEvent.click(within(dialog).getByText('Currency:'));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);

    // The dialog's own indicators carry a different label from the app bar button. Clicking them
    // runs onClose, which takes the dialog route away.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close shop settings' }));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
