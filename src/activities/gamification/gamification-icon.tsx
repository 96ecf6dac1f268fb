/*
 * Renders a round image button beside a title bubble whose background is an SVG path drawn to the
 * size of its text. GamificationIcon turns the content's colours, fonts and location into styles
 * and orders the two parts; a tap on the button goes to onPressed. TitleBubble measures its own
 * box after layout, keeps the size in state and rebuilds the path from it, so text and outline
 * stay matched.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { argbToCss } from '../../app/core/colors';
import { IconLocation, type GamificationIconContent } from './gamification-config';
import { gamificationFont } from './font-catalogue';
import { dropShadow } from './gamification-style';
import { GamificationTitleShape, buildGamificationTitlePath } from './gamification-title-shape';

export interface GamificationIconProps {
  content: GamificationIconContent;
  onPressed: () => void;
}

/** The round icon with its title bubble; the bubble stands on the side away from the icon. */
export function GamificationIcon({ content, onPressed }: GamificationIconProps): ReactNode {
  const titleFont = gamificationFont(content.titleFonts, 700);
  const theme = argbToCss(content.themeColor);
  const iconColor = argbToCss(content.iconColor);
  const left = content.location === IconLocation.left;

  // The inner circle is border-box: its 75px include the 3px border on both sides, leaving 69px
  // around the 50px image. The image has an empty alt because the button's aria-label already
  // carries the title.
  const icon = (
    <ButtonBase
      key="icon"
      data-testid="gamification-icon-button"
      aria-label={content.title}
      onClick={onPressed}
      sx={{ width: 84, height: 84, borderRadius: '42px', bgcolor: theme, flex: 'none' }}
    >
      <Box
        sx={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: '39px',
          bgcolor: theme,
          border: `3px solid ${iconColor}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={content.imageUrl} alt="" sx={{ width: 50, height: 50 }} />
      </Box>
    </ButtonBase>
  );
  const gap = <Box key="gap" sx={{ width: 13, flex: 'none' }} />;
  const bubble = (
    <TitleBubble
      key="bubble"
      location={content.location}
      title={content.title}
      sx={{
        fontFamily: titleFont,
        fontSize: `${content.titleSize}px`,
        fontWeight: 700,
        color: argbToCss(content.titleColor),
      }}
    />
  );
  // The outer row ignores the pointer so the space beside the centred content lets taps through;
  // the inner row turns it back on. The keys identify the three parts when location flips their
  // order.
  return (
    <Box
      data-testid="gamification-icon"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pointerEvents: 'auto' }}>
        {left ? [icon, gap, bubble] : [bubble, gap, icon]}
      </Box>
    </Box>
  );
}

function TitleBubble({
  location,
  title,
  sx,
}: {
  location: IconLocation;
  title: string;
  sx: Record<string, string | number>;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the 0 by 0 starting size is replaced
  // without a visible flash. The empty dependency list is enough because the observer reports
  // later size changes, such as a longer title.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      // Returning the same state object for an unchanged size avoids a needless render.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const path = buildGamificationTitlePath(new GamificationTitleShape(location), size);
  // The margin faces the icon and adds to the 13px gap, putting 33px between the button and the
  // bubble's box.
  const faceIcon = location === IconLocation.left ? { ml: '20px' } : { mr: '20px' };
  return (
    <Box sx={{ filter: dropShadow(0x14000000, 0, 8, 32), ...faceIcon }}>
      <Box
        ref={ref}
        data-testid="gamification-title"
        sx={{ position: 'relative', px: '12px', py: '8px', textAlign: 'center', ...sx }}
      >
        <Box
          component="svg"
          aria-hidden
          data-location={String(location)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            overflow: 'visible',
          }}
        >
          <path d={path} fill="#FFFFFF" />
        </Box>
        <Box component="span" sx={{ position: 'relative' }}>
          {title}
        </Box>
      </Box>
    </Box>
  );
}
