import type { AboutActivityConfig } from '../../app/config/activity-descriptors';
import { appConfigProvider } from '../../app/app-state/root-providers';
import { useRead } from '../../app/core/provider-scope-react';
import { AppScaffold, openExternalUrl } from '../../app/shell';
import { AboutPageContent } from './about-page-content';

/** The footer under the developer-page button; this app configures none. */
export const ABOUT_FOOTER_TEXT = '';

const openUrl = (uri: string) => openExternalUrl(uri);

/** The app's identity: version line, name, description and the hub page link. */
export function AboutPage({ config }: { config: AboutActivityConfig }) {
  const app = useRead(appConfigProvider);
  return (
    <AppScaffold
      activity={config}
      body={
        <AboutPageContent
          app={app}
          config={{
            description: config.aboutOpaque.text,
            developerPageUrl: config.developerPageUrl,
            footerText: ABOUT_FOOTER_TEXT,
          }}
          openUrl={openUrl}
        />
      }
    />
  );
}
