/*
 * Places the contact content in the app's scaffold and passes the same config to both. The
 * snack-bar host has to wrap the content, because the content looks up its messenger while
 * rendering.
 */
import type { ContactActivityConfig } from '../../app/config/activity-descriptors';
import { AppScaffold, openExternalUrl } from '../../app/shell';
import { ContactPageContent } from './contact-page-content';
import { SnackBarHost } from './snack-bar-host';

const openUrl = (uri: string) => openExternalUrl(uri);

/** The station's contact and imprint page. */
export function ContactPage({ config }: { config: ContactActivityConfig }) {
  return (
    <AppScaffold
      activity={config}
      body={
        <SnackBarHost>
          <ContactPageContent config={config} openUrl={openUrl} />
        </SnackBarHost>
      }
    />
  );
}
