import { Component } from 'react';
import type { ReactNode } from 'react';
import { ModuleLoadError } from '../../../global/loadModule';
import { ZqPageFrame } from '../ZqPageFrame';

/**
 * An error's own text ("RouteArgumentsException", a type error's message); the network's text for
 * a page whose code could not be fetched.
 */
function errorText(error: unknown): string {
  if (error instanceof ModuleLoadError) return error.message;
  return error instanceof Error ? error.toString() : JSON.stringify(error);
}

interface State {
  error: unknown;
}

/** Shows a failed page build as an error page whose back closes the route. */
export class ZqRouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    return (
      <ZqPageFrame title="">
        <pre className="zq-route-error" role="alert">
          {errorText(this.state.error)}
        </pre>
      </ZqPageFrame>
    );
  }
}
