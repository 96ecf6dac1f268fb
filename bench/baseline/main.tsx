// A bare React + MUI page of the dashboard's size class: app bar, drawer, a grid of image cards.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';

/**
 * Feeds both the drawer list and the image grid. Each string serves as React key, visible label
 * and, in the grid, the picture's alt text, so entries must stay unique; all the cards load the
 * same `/card.png`.
 */
const cards = ['Player', 'Charts', 'Vote', 'Contact'];
/**
 * Created once at module level, so opening or closing the drawer hands `ThemeProvider` the same
 * object. A theme built inside `Page` would be new on each render and make the themed components
 * update with it.
 */
const theme = createTheme();

/**
 * The drawer is the only thing that changes: the menu button sets `open` to true, and MUI's
 * `onClose` (backdrop click or Escape) sets it back. The list entries have no click handler, so
 * tapping one leaves the drawer open.
 */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" aria-label="Menu" onClick={() => setOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography component="h1" variant="h6">
            Baseline
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer open={open} onClose={() => setOpen(false)}>
        <List>
          {cards.map((c) => (
            <ListItemButton key={c}>
              <ListItemText primary={c} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
        {cards.map((c) => (
          <Card key={c}>
            <CardActionArea>
              <CardMedia component="img" height="120" alt={c} src="/card.png" />
              <Typography sx={{ p: 1 }}>{c}</Typography>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </ThemeProvider>
  );
}

// `createRoot` throws when given null, so the HTML must contain an element with the id `root`
// before this module runs.
createRoot(document.getElementById('root')!).render(<Page />);
