import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** "VERSION <builder version> / <app version>". */
export function aboutVersionLine(builderVersion: string, version: string): string {
  return 'VERSION ' + builderVersion + ' / ' + version;
}

/** What the about page reads of the app configuration. */
export interface AboutAppInfo {
  readonly appName: string;
  readonly version: string;
  readonly builderVersion: string;
}

/** What the about page reads of its descriptor. */
export interface AboutContent {
  readonly description: string;
  readonly developerPageUrl: string;
  readonly footerText: string;
}

export interface AboutPageContentProps {
  app: AboutAppInfo;
  config: AboutContent;
  /** Opens the hub page in an outside application; its failure is left uncaught. */
  openUrl: (uri: string) => Promise<void>;
}

/** The colour scheme's text colour for the page background (MUI's own contrast text is 87 % black). */
function onBackground(theme: Theme): string {
  return theme.palette.text.primary;
}

const gap = (h: number) => <Box aria-hidden sx={{ height: `${h}px`, flex: 'none' }} />;
const flexSpace = (weight: number, name: string) => (
  <Box aria-hidden data-testid={name} sx={{ flex: `${weight} 1 0px`, minHeight: 0 }} />
);

/**
 * The about page's scrolling area: fills the space it gets, scrolls when the content is taller,
 * and lets the flexible spaces share what is left (1 : 3 : 1) when it is shorter.
 */
export function AboutPageContent({ app, config, openUrl }: AboutPageContentProps) {
  const theme = useTheme();
  const ink = onBackground(theme);
  // One line of text even when empty; padding comes on top of it.
  const line = { minHeight: '1lh', boxSizing: 'content-box' } as const;

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: 'transparent',
      }}
    >
      <Box
        data-testid="about-scroller"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {gap(32)}
          <Typography variant="body2" sx={line}>
            {aboutVersionLine(app.builderVersion, app.version)}
          </Typography>
          {gap(24)}
          <Typography
            variant="h4"
            component="h2"
            sx={{ ...line, color: ink, textAlign: 'center', px: '16px', pb: '16px' }}
          >
            {app.appName}
          </Typography>
          {gap(4)}
          <Typography
            variant="body1"
            data-testid="about-description"
            sx={{ ...line, textAlign: 'center', px: '16px', pb: '16px' }}
          >
            {config.description}
          </Typography>
          {flexSpace(1, 'about-space-top')}
          {gap(8)}
          <Button
            variant="outlined"
            onClick={() => void openUrl(config.developerPageUrl)}
            sx={{
              color: ink,
              border: `1px solid ${ink}`,
              backgroundColor: alpha(ink, 0.25),
              px: '40px',
              py: '20px',
              textTransform: 'none',
              '&:hover': { border: `1px solid ${ink}`, backgroundColor: alpha(ink, 0.3) },
            }}
          >
            {DEVELOPER_PAGE_LABEL}
          </Button>
          {gap(16)}
          <Typography variant="body2" sx={{ ...line, px: '16px' }}>
            {config.footerText}
          </Typography>
          {gap(32)}
          {flexSpace(3, 'about-space-middle')}
          {flexSpace(1, 'about-space-bottom')}
          {gap(8)}
          {gap(10)}
        </Box>
      </Box>
    </Box>
  );
}
