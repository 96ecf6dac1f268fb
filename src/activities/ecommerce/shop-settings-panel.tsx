/*
 * Lays out the two sections of the settings dialog, one with a dropdown of currencies and one with
 * a dropdown of languages. Each selector hands its list holder to a shared component that turns
 * loading, error and data into a spinner, a retry button or the dropdown. A pick is kept in the
 * dropdown's own state and triggers readCheckoutOnSelection with the container in scope. How long
 * the pick stays visible depends on the key under which the dropdown is mounted.
 */
import { useId, useState, type ReactNode } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useProviderContainer, useRead } from '../../app/core/provider-scope-react';
import { useHolderState } from '../../app/core/use-holder-state';
import type { FutureHolder } from './async-value';
import type { EcommerceCurrency, EcommerceLanguage } from './ecommerce-api';
import { readCheckoutOnSelection } from './ecommerce-providers';
import { CentredProgress } from './product-page';
import {
  appLanguagesProvider,
  currenciesProvider,
  currentAppLanguageProvider,
  defaultCurrencyProvider,
  selectedAppLanguageProvider,
  selectedCurrencyProvider,
} from './shop-settings-providers';

export const TRY_LOAD_AGAIN = 'Try load again';

/**
 * Shared by the whole module, so ids stay distinct across currency and language dropdowns. It is
 * raised before use, which makes the first id shop-dropdown-1.
 */
let keyCount = 0;

/** Identifies one dropdown: a dropdown with a new key starts afresh. */
export class DropdownKey {
  /**
   * Fixed at construction and used as the React key: passing the same instance again keeps the
   * dropdown's state, a new instance remounts it.
   */
  readonly id = `shop-dropdown-${++keyCount}`;
}

const outline = {
  '& .MuiOutlinedInput-notchedOutline': {
    borderStyle: 'solid',
    borderColor: '#000',
    borderWidth: '1px',
    borderRadius: '4px',
  },
} as const;

/** Loading spinner, "Try load again" on failure (it repeats the request), else the dropdown. */
function ListSelector<T>({
  list,
  children,
}: {
  list: FutureHolder<readonly T[]>;
  children: (items: readonly T[]) => ReactNode;
}) {
  // The retry button calls refresh() on this same holder, so the subscription is what brings the
  // outcome of the new request onto the screen.
  const result = useHolderState(list);
  switch (result.kind) {
    case 'loading':
      return <CentredProgress />;
    case 'error':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="text" onClick={() => list.refresh()} sx={{ textTransform: 'none' }}>
            {TRY_LOAD_AGAIN}
          </Button>
        </Box>
      );
    // The dropdown is mounted only in this case. When the holder goes back to loading, it is
    // unmounted and its pick is lost.
    case 'data':
      return <>{children(result.value)}</>;
  }
}

interface DropdownProps<T> {
  labelId: string;
  items: readonly T[];
  itemText: (item: T) => string;
  onChanged: (item: T) => void;
  fullWidth?: boolean;
  fontFamily?: string;
}

/** Outlined dense dropdown without a preselected value; it shows the user's pick. */
function Dropdown<T>({
  labelId,
  items,
  itemText,
  onChanged,
  fullWidth,
  fontFamily,
}: DropdownProps<T>) {
  // Holds the index of the picked item as text, the same form the menu items use as their value,
  // and not the item itself.
  const [picked, setPicked] = useState('');
  return (
    <Select
      labelId={labelId}
      size="small"
      displayEmpty
      fullWidth={fullWidth}
      value={picked}
      IconComponent={ArrowDropDown}
      onChange={(event) => {
        const value = String(event.target.value);
        setPicked(value);
        // Leads from the text back to the item: with EUR and USD, picking USD gives "1", and
        // items[1] is USD. An index outside the list gives undefined, and onChanged is not called.
        const item = items[Number(value)];
        if (item !== undefined) onChanged(item);
      }}
      sx={{ ...outline, ...(fontFamily ? { fontFamily } : {}) }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)} sx={fontFamily ? { fontFamily } : undefined}>
          {itemText(item)}
        </MenuItem>
      ))}
    </Select>
  );
}

function CurrencyDropdown({
  labelId,
  items,
}: {
  labelId: string;
  items: readonly EcommerceCurrency[];
}) {
  // Taken while rendering, because a hook cannot run inside the change handler that passes the
  // container on.
  const container = useProviderContainer();
  // Rebuilds when the selection or the shop's default currency changes.
  useHolderState(useRead(selectedCurrencyProvider));
  useHolderState(useRead(defaultCurrencyProvider));
  return (
    <Dropdown
      labelId={labelId}
      items={items}
      itemText={(c) => c.code}
      onChanged={() => readCheckoutOnSelection(container)}
      fullWidth
      fontFamily="Roboto"
    />
  );
}

function LanguageDropdown({
  labelId,
  items,
}: {
  labelId: string;
  items: readonly EcommerceLanguage[];
}) {
  const container = useProviderContainer();
  // Both values are dropped; the subscriptions serve to rebuild the dropdown when the selected or
  // the current language changes.
  useHolderState(useRead(selectedAppLanguageProvider));
  useHolderState(useRead(currentAppLanguageProvider));
  return (
    <Dropdown
      labelId={labelId}
      items={items}
      itemText={(l) => l.code}
      onChanged={() => readCheckoutOnSelection(container)}
    />
  );
}

export function CurrencySelector({
  dropdownKey,
  labelId,
}: {
  dropdownKey: DropdownKey;
  labelId: string;
}) {
  return (
    <ListSelector list={useRead(currenciesProvider)}>
      {(items) => <CurrencyDropdown key={dropdownKey.id} labelId={labelId} items={items} />}
    </ListSelector>
  );
}

export function LanguageSelector({ labelId }: { labelId: string }) {
  // The lazy initialiser makes one key for each mounted selector, so a rebuild keeps the dropdown
  // and its pick. The currency selector receives its key from outside instead.
  const [dropdownKey] = useState(() => new DropdownKey());
  return (
    <ListSelector list={useRead(appLanguagesProvider)}>
      {(items) => <LanguageDropdown key={dropdownKey.id} labelId={labelId} items={items} />}
    </ListSelector>
  );
}

/**
 * The children are a function so that the id generated here can name both the section and the
 * dropdown inside it.
 */
function Section({ label, children }: { label: string; children: (labelId: string) => ReactNode }) {
  const labelId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={labelId}
      sx={{ pt: 2, px: 2, pb: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ height: 8 }} />
      <Typography id={labelId} variant="subtitle1">
        {label}
      </Typography>
      <Box sx={{ height: 8 }} />
      {children(labelId)}
    </Box>
  );
}

/**
 * Subscribes to no holder itself, so changes in the lists or selections redraw the components
 * below it and leave the key alone. A new key arises when the panel above renders again, for
 * instance after the dialog has measured a resize.
 */
export function CurrencySection() {
  // A new key on every build: the currency dropdown then starts afresh.
  const dropdownKey = new DropdownKey();
  return (
    <Section label="Currency:">
      {(labelId) => <CurrencySelector dropdownKey={dropdownKey} labelId={labelId} />}
    </Section>
  );
}

export function LanguageSection() {
  return <Section label="Language:">{(labelId) => <LanguageSelector labelId={labelId} />}</Section>;
}

/** The two selectors, centred, 32 in from either side. */
export function ShopSettingsPanel() {
  // A minHeight of 0 lets the panel shrink below the height of its content inside the dialog's
  // flex column.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        boxSizing: 'border-box',
        px: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <CurrencySection />
      <LanguageSection />
    </Box>
  );
}
