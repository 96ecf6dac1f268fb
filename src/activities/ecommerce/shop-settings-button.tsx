/*
 * Draws the app bar button with the shop's currency and language indicators, and opens a
 * full-screen transparent dialog whose visible part is a bubble clipped around that button. The
 * button's ref travels from the click through the dialog builder to a layout hook, which measures
 * the button and the dialog and supplies the numbers for the clip path and the padding. The
 * provider container found at the button is handed along as well and scopes the dialog's content.
 * Until the first measurement exists, the bubble stays hidden.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { ProviderContainer } from '../../app/core/provider-scope';
import { ProviderScope, useProviderContainer } from '../../app/core/provider-scope-react';
import { useNavigator, type AppNavigator } from '../../app/navigation';
import { showDialog } from '../../app/navigation/dialogs';
import { buildShopSettingsBubblePath, type Point, type Size } from './shop-settings-bubble-path';
import { ShopSettingsIndicators } from './shop-settings-indicators';
import { ShopSettingsPanel } from './shop-settings-panel';

export const SHOP_SETTINGS_LABEL = 'Shop settings';

/** Currency and language indicators in the app bar; a tap opens the shop settings. */
export function ShopSettingsButton() {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={button}
      aria-label={SHOP_SETTINGS_LABEL}
      aria-haspopup="dialog"
      onClick={() => openShopSettingsDialog(navigator, container, button)}
      sx={{ borderRadius: 0 }}
    >
      <ShopSettingsIndicators onAppBar />
    </ButtonBase>
  );
}

/** Shows the dialog over the button; does not wait for it to close. */
export function openShopSettingsDialog(
  navigator: AppNavigator,
  container: ProviderContainer,
  button: RefObject<HTMLElement | null>,
): void {
  // The result is discarded with void, so the click handler returns at once. Closing goes the
  // other way: controls.close() is passed down as onClose and runs when the indicators inside the
  // bubble are clicked.
  void showDialog(
    navigator,
    (controls) => (
      <ProviderScope container={container}>
        <ProviderScope>
          <ShopSettingsDialog button={button} onClose={() => controls.close()} />
        </ProviderScope>
      </ProviderScope>
    ),
    {
      dialogProps: {
        fullScreen: true,
        'aria-label': SHOP_SETTINGS_LABEL,
        slotProps: {
          // Taps outside the bubble fall through the paper to the dialog's barrier.
          paper: {
            sx: {
              background: 'transparent',
              boxShadow: 'none',
              overflow: 'hidden',
              pointerEvents: 'none',
            },
          },
        },
      },
    },
  );
}

interface Layout {
  dialog: Size;
  /**
   * Bottom left corner of the button, relative to the dialog area.
   */
  anchor: Point;
  button: Size;
  /**
   * Top edge of the button. Together with the anchor's x it pads the inner indicators so that they
   * sit over the ones in the app bar.
   */
  buttonTop: number;
}

/** Where the button is, in the coordinates of the full-screen dialog (which starts at the top of the viewport). */
function useLayout(button: RefObject<HTMLElement | null>, area: RefObject<HTMLElement | null>) {
  const [layout, setLayout] = useState<Layout | null>(null);
  // A layout effect runs once the DOM is in place but before the browser paints, so the clipped
  // bubble appears without a painted frame of the hidden one.
  useLayoutEffect(() => {
    const measure = () => {
      const b = button.current?.getBoundingClientRect();
      const a = area.current?.getBoundingClientRect();
      // A ref is null while its element is not mounted; the last layout is then kept.
      if (!b || !a) return;
      // With the area at 0, 0 and a 60 × 40 button at left 300, top 8, the anchor is (300, 48) and
      // buttonTop is 8.
      setLayout({
        dialog: { width: a.width, height: a.height },
        anchor: { x: b.left - a.left, y: b.top - a.top + b.height },
        button: { width: b.width, height: b.height },
        buttonTop: b.top - a.top,
      });
    };
    measure();
    // Resizing the window can move the button, so the bubble has to be measured again to stay
    // attached to it.
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [button, area]);
  return layout;
}

export function ShopSettingsDialog({
  button,
  onClose,
}: {
  button: RefObject<HTMLElement | null>;
  onClose: () => void;
}) {
  const theme = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const layout = useLayout(button, area);
  const clip = layout
    ? `path("${buildShopSettingsBubblePath(layout.dialog, layout.anchor, layout.button)}")`
    : undefined;
  // The outer box ignores the pointer and serves as the measured area. The inner box accepts it
  // again, and since a clip path also limits hit testing, only taps inside the bubble reach it.
  return (
    <Box ref={area} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box
        data-testid="shop-settings-bubble"
        sx={{
          position: 'absolute',
          inset: 0,
          clipPath: clip,
          visibility: layout ? 'visible' : 'hidden',
          pointerEvents: 'auto',
          bgcolor: theme.palette.background.default,
          transition: `background-color 200ms`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'flex-start',
            pl: `${layout?.anchor.x ?? 0}px`,
            pt: `${layout?.buttonTop ?? 0}px`,
          }}
        >
          <ButtonBase aria-label="Close shop settings" onClick={onClose} sx={{ borderRadius: 0 }}>
            <ShopSettingsIndicators onAppBar={false} />
          </ButtonBase>
        </Box>
        <ShopSettingsPanel />
      </Box>
    </Box>
  );
}
