/*
 * Lays out title, optional message and button as an alert region, and leaves the retry and the
 * panel's removal to the caller.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

export interface ErrorRetryViewProps {
  title: string;
  /**
   * Null and undefined both leave the message block out. An empty string does not, and renders an
   * empty block.
   */
  message?: string | null;
  onRetry: () => void;
}

/** An inline error panel in the look of a dialog, with one "Try again" button. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  // Unique per mounted panel, so with several on one page each `aria-labelledby` points to its own
  // heading.
  const titleId = useId();
  return (
    <Paper
      component="section"
      role="alert"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ mx: '40px', my: '24px', display: 'flex', flexDirection: 'column' }}
    >
      <DialogTitle id={titleId} component="h2">
        {title}
      </DialogTitle>
      {message != null && (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => onRetry()} sx={{ textTransform: 'none' }}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}
