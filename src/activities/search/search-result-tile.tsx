import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { openActivityRoute } from '../../app/analytics';
import { useNavigator, type AppNavigator } from '../../app/navigation';
import type { SearchResultItem } from './search-result-item';

/** Titles longer than 70 characters show their first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > 70 ? title.slice(0, 69) + '...' : title;
}

/**
 * What a tap on a result does. By default the hit's activity opens through the navigation
 * listener chain; a page frame that shows other hits (shop products) provides its own opener.
 */
export type SearchResultOpener = (item: SearchResultItem, navigator: AppNavigator) => void;

/** Opens the hit's activity (listener chain, then a push of its path). */
export const openSearchResultActivity: SearchResultOpener = (item, navigator) =>
  openActivityRoute(item.activity, navigator);

const SearchResultOpenerContext = createContext<SearchResultOpener | null>(null);

export function SearchResultOpenerProvider({
  open,
  children,
}: {
  open: SearchResultOpener;
  children?: ReactNode;
}) {
  return (
    <SearchResultOpenerContext.Provider value={open}>{children}</SearchResultOpenerContext.Provider>
  );
}

export function useSearchResultOpener(): SearchResultOpener {
  return useContext(SearchResultOpenerContext) ?? openSearchResultActivity;
}

/** A circular progress indicator whose line is 4 wide at any size. */
export function ProgressIndicator({ size = 40 }: { size?: number }) {
  return <CircularProgress size={size} thickness={(4 * 44) / size} aria-label="Loading" />;
}

function ResultImage({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') return <ErrorIcon sx={{ fontSize: 50 }} />;
  return (
    <Box
      sx={{ position: 'relative', width: 50, height: 48, display: 'grid', placeItems: 'center' }}
    >
      {phase === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ProgressIndicator size={36} />
        </Box>
      )}
      <img
        src={url}
        alt=""
        width={48}
        height={48}
        style={{ objectFit: 'cover', visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </Box>
  );
}

/** One search hit. */
export function SearchResultTile({ item }: { item: SearchResultItem }) {
  const open = useSearchResultOpener();
  const navigator = useNavigator();
  const description = item.activity.description;
  return (
    <ListItemButton onClick={() => open(item, navigator)}>
      {item.imageUrl != null && (
        <ListItemIcon sx={{ mr: 2 }}>
          <ResultImage url={item.imageUrl} />
        </ListItemIcon>
      )}
      <ListItemText
        primary={searchResultTitle(item.activity.title)}
        secondary={description ?? undefined}
      />
    </ListItemButton>
  );
}
