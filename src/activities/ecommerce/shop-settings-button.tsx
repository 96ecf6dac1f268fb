import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { ShopSettingsIndicators } from './shop-settings-indicators';

/** Currency and language indicators in the app bar; a tap opens the shop settings. */
export function ShopSettingsButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase aria-label="Shop settings" onClick={() => setOpen(true)}>
        <ShopSettingsIndicators onAppBar />
      </ButtonBase>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <ButtonBase aria-label="Close shop settings" onClick={() => setOpen(false)}>
          <ShopSettingsIndicators onAppBar={false} />
        </ButtonBase>
      </Dialog>
    </>
  );
}
