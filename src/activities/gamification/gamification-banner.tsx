/*
 * Draws the banner form of the element as one card whose texts, colours and sizes come from
 * `content`. The fonts are resolved first, during render, so a family outside the catalogue throws
 * before any markup is built. The component keeps no state: its two buttons report to the caller,
 * which decides what closing and opening do.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { argbToCss } from '../../app/core/colors';
import type { GamificationBannerContent } from './gamification-config';
import { gamificationFont } from './font-catalogue';
import { boxShadow } from './gamification-style';

export interface GamificationBannerProps {
  content: GamificationBannerContent;
  onClose: () => void;
  /**
   * The card does not read `content.url`, so opening the target is left to the caller.
   */
  onButton: () => void;
}

/** The promotional card: title with a close button, text, and the button that opens the target. */
export function GamificationBanner({
  content,
  onClose,
  onButton,
}: GamificationBannerProps): ReactNode {
  // The weights passed here match the `fontWeight` values in the markup; change them together, or
  // the browser draws with a face that was not requested. Rendering again does not repeat a load
  // that is pending or done, since the catalogue remembers each family and weight.
  const titleFont = gamificationFont(content.titleFonts, 700);
  const textFont = gamificationFont(content.textFonts, 400);
  // The button shares the family of the text but needs the heavier 600 face. With Lato that
  // request loads the 700 file.
  const buttonFont = gamificationFont(content.textFonts, 600);
  return (
    <Box
      data-testid="gamification-banner"
      role="region"
      aria-label={content.title}
      sx={{
        mx: '25px',
        width: 'calc(100% - 50px)',
        boxSizing: 'border-box',
        bgcolor: argbToCss(content.themeColor),
        borderRadius: '14px',
        boxShadow: boxShadow(0x23000000, 0, 10, 36),
        pt: '20px',
        pb: '16px',
        pl: '20px',
        pr: '8px',
        pointerEvents: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          component="p"
          sx={{
            flex: 1,
            m: 0,
            fontFamily: titleFont,
            fontSize: `${content.titleSize}px`,
            fontWeight: 700,
            color: argbToCss(content.titleColor),
          }}
        >
          {content.title}
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#000000', mt: '-8px' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          pr: '12px',
          fontFamily: textFont,
          fontSize: `${content.textSize}px`,
          fontWeight: 400,
          color: argbToCss(content.textColor),
        }}
      >
        {content.text}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '12px', pt: '12px' }}>
        <ButtonBase
          onClick={onButton}
          sx={{
            bgcolor: argbToCss(content.buttonColor),
            borderRadius: '34px',
            border: 'none',
            px: '20px',
            py: '10px',
            textAlign: 'center',
            fontFamily: buttonFont,
            fontSize: `${content.textSize}px`,
            fontWeight: 600,
            color: argbToCss(content.buttonTextColor),
          }}
        >
          {content.buttonText}
        </ButtonBase>
      </Box>
    </Box>
  );
}
