import { useId, useMemo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { openActivityRoute } from '../analytics';
import {
  ActivityCard,
  imageSourceUrl,
  LinkCard,
  type DashboardCard,
} from '../config/activity-descriptors';
import { textStyleCss } from '../config/themes';
import { argbToCss } from '../core/colors';
import { useNavigator, type AppNavigator } from '../navigation';

/** What a tap on `card` does: an activity card opens its activity, a link card its address. */
export function dashboardCardTap(card: DashboardCard, navigator: AppNavigator): () => void {
  if (card instanceof ActivityCard) return () => openActivityRoute(card.target, navigator);
  if (card instanceof LinkCard) {
    // Not awaited: a failure goes to the app's error zone, as with every outside address. The
    // opener loads with the first tap.
    return () => void import('./open-external-url').then((m) => m.openExternalUrl(card.url));
  }
  return () => card.onTap?.();
}

/** One card: the picture filling it and the title band at its bottom. */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap: () => void }) {
  const theme = useTheme();
  const titleId = useId();
  const hasTitleStyle = Object.keys(card.titleStyle).length > 0;
  const { border, padding } = card;
  return (
    <Box
      sx={{
        p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Card
        elevation={0}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: argbToCss(card.backgroundColor),
          border: `${border.sideWidth}px solid ${argbToCss(border.sideColor)}`,
          borderRadius: `${border.radius}px`,
          overflow: 'hidden',
        }}
      >
        <CardActionArea
          aria-labelledby={titleId}
          onClick={onTap}
          sx={{ height: '100%', position: 'relative', display: 'block', borderRadius: 0 }}
        >
          {card.image && (
            <Box
              component="img"
              src={imageSourceUrl(card.image)}
              alt=""
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                objectPosition: 'center',
              }}
            />
          )}
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              minHeight: 67,
              boxSizing: 'border-box',
              backgroundColor: argbToCss(card.bandColor),
              p: '8px 15px 15px 15px',
            }}
          >
            <Typography
              id={titleId}
              component="span"
              variant="h6"
              sx={{
                display: 'block',
                ...(hasTitleStyle
                  ? textStyleCss(card.titleStyle)
                  : { color: theme.palette.text.primary }),
              }}
            >
              {card.title}
            </Typography>
            <Box sx={{ height: 2.5 }} />
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}

/**
 * The dashboard's card grid: `columns` columns, no spacing; each card spans its tile's cells, so
 * a card of 2 by 1 cells in two columns is as wide as the page and half as high. The cards and
 * their tiles are taken anew only when the card list itself changes.
 */
export function DashboardCardGrid({
  cards,
  columns,
}: {
  cards: readonly DashboardCard[];
  columns: number;
}) {
  const navigator = useNavigator();
  const tiles = useMemo(
    () =>
      cards.map((card) => ({
        card,
        tile: card.gridTile,
        onTap: dashboardCardTap(card, navigator),
      })),
    [cards, navigator],
  );
  return (
    <Box
      component="ul"
      aria-label="Cards"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 0,
      }}
    >
      {tiles.map(({ card, tile, onTap }) => {
        const across = Math.min(tile.crossAxisCellCount, columns);
        return (
          <Box
            component="li"
            key={card.key}
            data-card={card.title}
            sx={{
              gridColumn: `span ${across}`,
              aspectRatio: `${across} / ${tile.mainAxisCellCount}`,
            }}
          >
            <DashboardCardView card={card} onTap={onTap} />
          </Box>
        );
      })}
    </Box>
  );
}
