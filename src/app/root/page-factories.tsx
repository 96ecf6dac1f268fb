import type { ReactNode } from 'react';
import { appConfigProvider } from '../app-state/root-providers';
import {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  ContactActivityConfig,
  DashboardActivityConfig,
  type AboutPageEntry,
  type ActivityConfig,
  type ActivityPageEntry,
  type AudioPlayerPageEntry,
  type ContactPageEntry,
  type DashboardPageEntry,
} from '../config/activity-descriptors';
import { deferredView } from '../core/lazy-value';
import { useRead } from '../core/provider-scope-react';
import type { RouteBuilder } from '../navigation';
import { DashboardPage } from '../shell';
import { resolvePageDescriptor, type DescriptorKind } from './route-table';

// Pages other than the dashboard stay out of the first paint: their code loads once the first
// screen has settled, so that their first open renders at once (an open before that loads the
// page's own code first).
const AboutPage = deferredView(() => import('../../activities/about').then((m) => m.AboutPage));
const ContactPage = deferredView(() =>
  import('../../activities/contact').then((m) => m.ContactPage),
);
const PlayerPage = deferredView(() => import('../../audio_utilities').then((m) => m.PlayerPage));

/** A page body labelled with its page title, shown until the kind's own page is plugged in. */
export function PlaceholderPage({ descriptor }: { descriptor: ActivityConfig }) {
  return (
    <main aria-label={descriptor.pageTitle}>
      <h1>{descriptor.title || descriptor.pageTitle}</h1>
    </main>
  );
}

function PageFromConfig<A extends ActivityConfig>({
  entry,
  kind,
  build,
}: {
  entry: ActivityPageEntry<ActivityConfig>;
  kind: DescriptorKind<A>;
  build: (descriptor: A) => ReactNode;
}) {
  const config = useRead(appConfigProvider);
  return build(resolvePageDescriptor(config.activityPages, entry, kind));
}

function pageFactory<A extends ActivityConfig>(
  entry: ActivityPageEntry<ActivityConfig>,
  kind: DescriptorKind<A>,
  build: (descriptor: A) => ReactNode,
): RouteBuilder {
  return () => <PageFromConfig entry={entry} kind={kind} build={build} />;
}

export function createAboutPage(entry: AboutPageEntry): RouteBuilder {
  return pageFactory(entry, AboutActivityConfig, (d) => <AboutPage config={d} />);
}

export function createPlayerPage(entry: AudioPlayerPageEntry): RouteBuilder {
  return pageFactory(entry, AudioPlayerActivityConfig, (d) => <PlayerPage config={d} />);
}

export function createContactPage(entry: ContactPageEntry): RouteBuilder {
  return pageFactory(entry, ContactActivityConfig, (d) => <ContactPage config={d} />);
}

export function createDashboardPage(entry: DashboardPageEntry): RouteBuilder {
  return pageFactory(entry, DashboardActivityConfig, (d) => <DashboardPage activity={d} />);
}

/** The page factory of an entry's kind. */
export function pageFactoryFor(entry: ActivityPageEntry<ActivityConfig>): RouteBuilder {
  switch (entry.kind) {
    case 'about':
      return createAboutPage(entry as AboutPageEntry);
    case 'audioPlayer':
      return createPlayerPage(entry as AudioPlayerPageEntry);
    case 'contact':
      return createContactPage(entry as ContactPageEntry);
    case 'dashboard':
      return createDashboardPage(entry as DashboardPageEntry);
  }
}
