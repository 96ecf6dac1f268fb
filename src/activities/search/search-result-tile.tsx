/*
 * Renders one search hit as a tappable row with an optional picture, a shortened title and an
 * optional description. A tap hands the item and the current navigator to the nearest opener,
 * which falls back to opening the item's activity. The progress ring is exported because the
 * result lists use it too.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { SearchResultItem } from './search-result-item';
import { useSearchResultOpener } from './search-result-opener';

export {
  SearchResultOpenerProvider,
  openSearchResultActivity,
  useSearchResultOpener,
  type SearchResultOpener,
} from './search-result-opener';

/** Titles longer than 70 characters show their first 69 and "...". */
export function searchResultTitle(title: string): string {
  // Exactly 70 characters stay as they are; 71 become 69 plus three dots, so 72.
  return title.length > 70 ? title.slice(0, 69) + '...' : title;
}

/** A circular progress indicator whose line is 4 wide at any size. */
export function ProgressIndicator({ size = 40 }: { size?: number }) {
  // The thickness is measured in the ring's 44-unit view box, which is scaled to `size`. At size
  // 40 it is 4.4 units, and 4.4 × 40 / 44 gives 4 px.
  return <CircularProgress size={size} thickness={(4 * 44) / size} aria-label="Loading" />;
}

/**
 * The image stays mounted but hidden while loading, since it must be in the tree to fire `onLoad`
 * or `onError`; `visibility` keeps its space reserved. A failure replaces the whole box, image
 * included, with an icon.
 */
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
