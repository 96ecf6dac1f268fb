import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { getCrashReporter } from '../../app/platform/crash-reporter';

interface ElementErrorBoundaryProps {
  /** Names the element in the crash report. */
  element: string;
  /** Look of the neutral box shown in the element's place. */
  fallbackSx?: SxProps<Theme>;
  children?: ReactNode;
}

interface ElementErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Contains a failing element: a neutral box takes its place, the rest of the screen keeps
 * working, and the error goes to the crash client.
 */
export class ElementErrorBoundary extends Component<
  ElementErrorBoundaryProps,
  ElementErrorBoundaryState
> {
  override state: ElementErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): ElementErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    getCrashReporter().captureException(error, {
      element: this.props.element,
      componentStack: info.componentStack ?? '',
    });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <Box
          data-testid="element-error"
          aria-hidden
          sx={[
            { bgcolor: 'action.disabledBackground', minHeight: 48, minWidth: 48 },
            ...(Array.isArray(this.props.fallbackSx)
              ? this.props.fallbackSx
              : [this.props.fallbackSx]),
          ]}
        />
      );
    }
    return this.props.children;
  }
}
