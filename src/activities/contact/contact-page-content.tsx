/*
 * Draws the body of the contact page: an owner header of fixed height above a scrolling list with
 * the action rows, a divider and the imprint. `ContactPageContent` builds the rows from the config
 * and the platform and hands each tile `openUrl` and one shared `copy` callback, which the
 * imprint's button uses too. A tap on a row goes to `openUrl`, a long press to `copy`, and `copy`
 * reports through the messenger from `useSnackBar`. That hook throws without a host, so the
 * content must be rendered below a `SnackBarHost`.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { Clipboard } from '../../app/platform/clipboard';
import { themeIconSx } from '../../app/shell';
import { browserPlatform, type PlatformKind } from '../../app/platform/platform';
import {
  MAPS_ICON,
  buildContactActionItems,
  type ContactActionItem,
  type ContactDetails,
} from './contact-items';
import { COPY_ICON, contactIcon } from './contact-icons';
import { COPY_NOTES_LABEL, NOTES_TITLE } from './contact-texts';
import { copyToClipboardWithSnackBar } from './copy-to-clipboard';
import { useSnackBar } from './snack-bar-host';
import { useLongPress } from './use-long-press';

/** What the contact page shows. */
export interface ContactContent extends ContactDetails {
  /**
   * Only the number of entries counts here: each one yields an empty `ContactBottomItem`, and its
   * contents are not read.
   */
  readonly bottomItems: readonly unknown[];
  readonly company: string;
  readonly ownerLabel: string;
  readonly ownerName: string;
  /**
   * Shown with its line breaks and runs of spaces kept (`pre-wrap`), and copied unchanged by the
   * notes button.
   */
  readonly imprintText: string;
}

export interface ContactPageContentProps {
  config: ContactContent;
  /** Opens a row's URI in an outside application; its failure is left uncaught. */
  openUrl: (uri: string) => Promise<void>;
  /**
   * Left out, it is the kind that `browserPlatform()` reports; it is used only to build the action
   * rows.
   */
  platform?: PlatformKind;
  /**
   * Left out, `undefined` travels on to `copyToClipboardWithSnackBar`, whose default parameter
   * then calls `getClipboard()` at each copy.
   */
  clipboard?: Clipboard;
}

/**
 * Pixels, with the padding included (`border-box`). The bottom strip starts at 100 px from the
 * same top edge, so it covers the header's last 30 px; the 36 px bottom padding ends the text at
 * 130 - 36 = 94 px, just above the strip. Change these numbers together.
 */
const HEADER_HEIGHT = 130;
/** Size of the copy button's icon; the rows' icons take the theme's icon size. */
const COPY_ICON_SIZE = 18;

/** Text colour for the page background. */
function onBackground(theme: Theme): string {
  return theme.palette.getContrastText(theme.palette.background.default);
}

function ContactHeader({ config }: { config: ContactContent }) {
  const theme = useTheme();
  // A palette without a dark shade falls back to the main one. The text colour is computed from
  // whichever fill was taken, so the two must stay in this order.
  const fill = theme.palette.primary.dark ?? theme.palette.primary.main;
  const ink = theme.palette.getContrastText(fill);
  return (
    <Paper
      square
      elevation={4}
      data-testid="contact-header"
      sx={{
        height: HEADER_HEIGHT,
        flex: 'none',
        boxSizing: 'border-box',
        pl: '24px',
        pb: '36px',
        bgcolor: fill,
        color: ink,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'box-shadow 200ms, background-color 200ms',
      }}
    >
      {/* Every line keeps its height, an empty company too. */}
      <Typography variant="subtitle2" component="p" sx={{ minHeight: '1lh', color: 'inherit' }}>
        {config.company}
      </Typography>
      <Typography variant="body2" component="p" sx={{ minHeight: '1lh', color: 'inherit' }}>
        {config.ownerLabel}
      </Typography>
      <Typography variant="h6" component="p" sx={{ minHeight: '1lh', color: 'inherit' }}>
        {config.ownerName}
      </Typography>
    </Paper>
  );
}

/**
 * One action row. A tap opens the item's `actionUri`, while a long press copies the `value` that
 * the row displays, not the URI. Text selection and the touch callout are switched off in the
 * styles because they would otherwise compete with the hold.
 */
function ContactActionTile({
  item,
  openUrl,
  copy,
}: {
  item: ContactActionItem;
  openUrl: (uri: string) => Promise<void>;
  copy: (text: string) => void;
}) {
  const theme = useTheme();
  // Both closures are new on each render; `useLongPress` keeps the latest pair in a ref, so a hold
  // that spans a re-render still acts on the current item. After a long press the hook swallows
  // the click, so the row is not opened as well.
  const press = useLongPress(
    () => void openUrl(item.actionUri),
    () => copy(item.value),
  );
  // Without an icon the row draws an empty box of 1em at the icon's font size, which keeps its
  // text in line with the rows that have one.
  const Icon = item.icon === null ? undefined : contactIcon(item.icon);
  const iconSx = themeIconSx(theme);
  // The value sits in a `bdi` so that its direction does not disturb the text around it. A maps
  // row takes the direction from its own text; other rows are forced left-to-right, so a number
  // such as +49 30 keeps its order on a right-to-left page.
  return (
    <ListItemButton
      {...press}
      data-testid="contact-row"
      sx={{
        px: '32px',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <ListItemIcon>
        {Icon ? (
          <Icon sx={iconSx} />
        ) : (
          <Box aria-hidden sx={{ width: '1em', height: '1em', fontSize: iconSx.fontSize }} />
        )}
      </ListItemIcon>
      <ListItemText
        primary={<bdi dir={item.icon === MAPS_ICON ? 'auto' : 'ltr'}>{item.value}</bdi>}
        secondary={item.label ?? undefined}
      />
    </ListItemButton>
  );
}

/**
 * Heading row above the imprint. It gets the text only to copy it; the parent renders the text
 * below.
 */
function ImprintNotesSection({ text, copy }: { text: string; copy: (text: string) => void }) {
  const theme = useTheme();
  // The assertion relies on `contactIcon` having a component for `COPY_ICON`; with `undefined`
  // here, rendering the button would throw.
  const CopyIcon = contactIcon(COPY_ICON)!;
  return (
    <ListItem
      component="div"
      sx={{ pl: '16px', pr: '8px', '& .MuiListItemSecondaryAction-root': { right: '8px' } }}
      secondaryAction={
        <IconButton aria-label={COPY_NOTES_LABEL} onClick={() => copy(text)}>
          <CopyIcon sx={themeIconSx(theme, COPY_ICON_SIZE)} />
        </IconButton>
      }
    >
      <ListItemText
        primary={NOTES_TITLE}
        slotProps={{ primary: { variant: 'subtitle1', component: 'h2' } }}
      />
    </ListItem>
  );
}

/** Body of the contact page: owner header, action rows, imprint. */
export function ContactPageContent({
  config,
  openUrl,
  platform = browserPlatform().kind,
  clipboard,
}: ContactPageContentProps) {
  const theme = useTheme();
  const snackBar = useSnackBar();
  // Rebuilt when the config object or the platform is a different one; changing a config in place
  // would leave the old rows on screen.
  const items = useMemo(() => buildContactActionItems(config, platform), [config, platform]);
  // The write must start inside the gesture; a refusal is left uncaught (crash client).
  const copy = (text: string) => void copyToClipboardWithSnackBar(text, snackBar.show, clipboard);

  // The outer box is the positioning frame for the strip, which comes last so that it paints over
  // the header and the list. The strip spans 100 to 160 px and so overlaps the list's top by 30
  // px; it ignores pointers itself, which lets presses reach what lies beneath, and only its
  // children take them. `minHeight: 0` lets the list shrink and scroll inside the column.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
        <ContactHeader config={config} />
        <List
          component="div"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '50px', pb: '20px' }}
        >
          {items.map((item, i) => (
            <ContactActionTile key={i} item={item} openUrl={openUrl} copy={copy} />
          ))}
          <Box sx={{ height: 8 }} />
          <Divider sx={{ mx: '16px', borderColor: alpha(onBackground(theme), 224 / 255) }} />
          <ImprintNotesSection text={config.imprintText} copy={copy} />
          <Typography
            variant="body2"
            dir="auto"
            data-testid="imprint-text"
            sx={{
              px: '16px',
              textAlign: 'start',
              whiteSpace: 'pre-wrap',
              userSelect: 'text',
            }}
          >
            {config.imprintText}
          </Typography>
        </List>
      </Box>
      <Box
        data-testid="contact-bottom-strip"
        sx={{
          position: 'absolute',
          left: 0,
          top: 100,
          height: 60,
          width: '100%',
          boxSizing: 'border-box',
          px: '12px',
          display: 'flex',
          overflowX: 'auto',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        {config.bottomItems.map((_, i) => (
          <ContactBottomItem key={i} />
        ))}
      </Box>
    </Box>
  );
}

/** An entry of the bottom strip; carries no data and shows nothing. */
export function ContactBottomItem() {
  return <Box />;
}
