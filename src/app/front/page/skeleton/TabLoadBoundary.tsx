import { Component } from 'react';
import type { ReactNode } from 'react';
import { ModuleLoadError } from '../../../global/loadModule';
import { LoadFailed } from '../../component/common/LoadFailed';

interface State {
  failed: boolean;
}

/**
 * A tab page whose code could not be fetched: the network's text and a retry, which builds the
 * page again (and so loads its code again). Other failures pass on.
 */
export class TabLoadBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    if (error instanceof ModuleLoadError) return { failed: true };
    throw error;
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="zq-page-loading">
        <LoadFailed text="网络不稳定" onRetry={() => this.setState({ failed: false })} />
      </div>
    );
  }
}
