/*
 * Draws the search input, holds its text and reports changes to the parent. Typing updates the
 * text and calls `onSearchChanged` directly. The two buttons add a close event to the bloc, and
 * the closed state that comes back through the subscription empties the field and reports "". A
 * close that starts elsewhere takes the same path, so the text never outlives an open strip.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHolderState } from '../../app/core/use-holder-state';
import { SearchFieldClosedState, SearchFieldCloseEvent } from './search-field-bloc';
import { useSearchFieldBloc } from './search-scope';
import { CLOSE_SEARCH_LABEL, SEARCH_HINT } from './search-texts';

export interface SearchFieldProps {
  /** Called with the text on every change, and with "" when the strip closes. */
  onSearchChanged: (text: string) => void;
}

/** The one-line search input of the search strip; reads the nearest `SearchFieldBloc`. */
export function SearchField({ onSearchChanged }: SearchFieldProps) {
  const bloc = useSearchFieldBloc();
  const state = useHolderState(bloc);
  const theme = useTheme();
  const [text, setText] = useState('');
  // Holds the same text as the state, but can be read at once: `setText` shows its value only in
  // the next render, while the handlers below report the text in the same call that changes it.
  const textRef = useRef('');
  // Gives the long-lived subscription the newest callback, so a parent that passes a new function
  // on each render causes no resubscription.
  const onChanged = useRef(onSearchChanged);
  onChanged.current = onSearchChanged;

  const clearSearchText = useCallback(() => {
    textRef.current = '';
    setText('');
  }, []);

  // Every new closed state empties the field and searches the empty text.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (!(next instanceof SearchFieldClosedState)) return;
        clearSearchText();
        onChanged.current(textRef.current);
      }),
    [bloc, clearSearchText],
  );

  const focusNode = state.focusNode;
  // The callback must keep its identity between renders. React calls a changed ref callback with
  // null and then again with the element, which would detach and reattach the input on each
  // keystroke.
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );

  // Report before closing: `add` runs the closed listener synchronously, and that empties
  // `textRef`. With "kontakt" typed the parent gets "kontakt", then ""; in the reverse order the
  // text would already be gone.
  const onSearchIconPressed = () => {
    onChanged.current(textRef.current);
    bloc.add(new SearchFieldCloseEvent());
  };

  // The parent hears "" twice here, once from this handler and once from the closed listener.
  const onClearSearchPressed = () => {
    clearSearchText();
    onChanged.current(textRef.current);
    bloc.add(new SearchFieldCloseEvent());
  };

  // The back arrow is mirrored in a right-to-left theme so that it points towards the start edge.
  const rtl = theme.direction === 'rtl';

  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      placeholder={SEARCH_HINT}
      inputRef={attachInput}
      onChange={(e) => {
        textRef.current = e.target.value;
        setText(e.target.value);
        onChanged.current(e.target.value);
      }}
      slotProps={{
        htmlInput: {
          'aria-label': SEARCH_HINT,
          enterKeyHint: 'search',
          autoComplete: 'off',
          // Typed text sets its own direction (Hebrew or Arabic reads right to left); the empty
          // field keeps the page's.
          dir: text === '' ? undefined : 'auto',
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                edge="start"
                aria-label={CLOSE_SEARCH_LABEL}
                onClick={onClearSearchPressed}
              >
                <ArrowBackIosIcon sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton edge="end" aria-label={SEARCH_HINT} onClick={onSearchIconPressed}>
                <SearchIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '4px',
          backgroundColor: theme.palette.action.hover,
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          color: alpha(theme.palette.text.primary, 0.7),
          opacity: 1,
        },
      }}
    />
  );
}
