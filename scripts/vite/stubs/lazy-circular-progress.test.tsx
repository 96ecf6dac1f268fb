import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import LazyCircularProgress from './lazy-circular-progress';

describe("the stand-in for the icon button's spinner", () => {
  it('draws nothing until the spinner has loaded, then the spinner with the given props', async () => {
    const view = render(<LazyCircularProgress aria-label="Loading" color="inherit" size={16} />);
    expect(view.container).toBeEmptyDOMElement();
    const spinner = await screen.findByRole('progressbar', { name: 'Loading' });
    expect(spinner).toHaveClass('MuiCircularProgress-colorInherit');
    expect(spinner).toHaveStyle({ width: '16px', height: '16px' });
  });
});
