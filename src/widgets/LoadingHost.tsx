import React from 'react';
import LoadingUtil from './LoadingUtil';
import LoadingView from './LoadingView';

/** Mounted once above the navigator; makes its HUD the one LoadingUtil drives. */
export default class LoadingHost extends React.Component {
  private view: LoadingView | null = null;

  private setRef = (view: LoadingView | null) => {
    this.view = view;
    LoadingUtil.loadingView = view;
  };

  override componentWillUnmount(): void {
    if (LoadingUtil.loadingView === this.view) {
      LoadingUtil.loadingView = null;
    }
  }

  override render() {
    return <LoadingView ref={this.setRef} />;
  }
}
