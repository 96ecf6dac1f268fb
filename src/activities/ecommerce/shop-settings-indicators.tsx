/*
 * Renders the currency and language indicators shared by the app bar button and the settings
 * dialog, in a colour chosen by onAppBar. Each indicator subscribes to its holders and redraws as
 * they change: a spinner while loading, then the result. The currency becomes a code once the
 * shop's default is known and an icon otherwise, while the language is an icon whatever the
 * outcome.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import Language from '@mui/icons-material/Language';
import { useTheme } from '@mui/material/styles';
import { useRead } from '../../app/core/provider-scope-react';
import { useHolderState } from '../../app/core/use-holder-state';
import { valueOrNull } from './async-value';
import {
  currentAppLanguageProvider,
  defaultCurrencyProvider,
  selectedAppLanguageProvider,
  selectedCurrencyProvider,
} from './shop-settings-providers';

interface IndicatorProps {
  onAppBar: boolean;
}

/** Light background colour on the app bar, primary colour inside the dialog. */
function useIndicatorColor(onAppBar: boolean): string {
  const theme = useTheme();
  return onAppBar ? theme.palette.background.default : theme.palette.primary.main;
}

/**
 * MUI draws the circle in a view box 44 units wide, so a thickness of 4 * 44 / 16 = 11 units comes
 * out as a 4 px stroke at a size of 16 px.
 */
function SmallProgress({ color }: { color: string }) {
  return (
    <Box
      sx={{
        width: 16,
        height: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={16} thickness={(4 * 44) / 16} sx={{ color }} aria-label="Loading" />
    </Box>
  );
}

export function CurrencyIndicator({ onAppBar }: IndicatorProps) {
  const color = useIndicatorColor(onAppBar);
  const defaultCurrency = useHolderState(useRead(defaultCurrencyProvider));
  const selectedNotifier = useRead(selectedCurrencyProvider);
  const selected = useHolderState(selectedNotifier);
  // Loading returns first, so the icon at the end stands for a finished request without a value,
  // such as a failed one.
  if (defaultCurrency.kind === 'loading') return <SmallProgress color={color} />;
  const known = valueOrNull(defaultCurrency);
  // The selection wins and the default fills in while it is null: USD selected over a default of
  // EUR shows USD, null shows EUR. Without a known default the code is not shown at all.
  if (known) {
    return (
      <Box
        component="span"
        sx={{ color, fontSize: 14, fontWeight: 500 }}
        data-testid="currency-indicator"
      >
        {(selected ?? known).code}
      </Box>
    );
  }
  return <CurrencyExchange sx={{ fontSize: 18, color }} data-testid="currency-indicator" />;
}

export function LanguageIndicator({ onAppBar }: IndicatorProps) {
  const color = useIndicatorColor(onAppBar);
  const current = useHolderState(useRead(currentAppLanguageProvider));
  // The value is dropped; the subscription alone makes the indicator rebuild when the selected
  // language changes.
  useHolderState(useRead(selectedAppLanguageProvider));
  if (current.kind === 'loading') return <SmallProgress color={color} />;
  // Reached with a value and after an error alike.
  return <Language sx={{ fontSize: 18, color }} data-testid="language-indicator" />;
}

/** Currency, " / ", language, spread over a 60 × 40 box. */
export function ShopSettingsIndicators({ onAppBar }: IndicatorProps) {
  const color = useIndicatorColor(onAppBar);
  // The separator needs white-space pre, because the blanks at both ends of a flex item's text
  // would otherwise collapse.
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        color,
      }}
    >
      <CurrencyIndicator onAppBar={onAppBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <LanguageIndicator onAppBar={onAppBar} />
    </Box>
  );
}
