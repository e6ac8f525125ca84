import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import {
  renderFaultArmed,
  renderFaultCaught,
  renderFaultFor,
  watchRenderFault,
} from '../core/renderFault';
import Tappable from '../widgets/Tappable';
import { navigationRef } from './navigation';

export const RENDER_FAILED_TEXT = '页面出错了';
export const RELOAD_TEXT = '重新加载';

interface Props {
  /** The root's name; the main root also follows its navigator's screens. */
  name: string;
  main: boolean;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a reload, so the root mounts afresh. */
  generation: number;
}

/**
 * Where the stand-in host's render-fault switch strikes: inside the root, on
 * the screen it names (the main root) or on the root itself.
 */
function FaultProbe({ name, main }: { name: string; main: boolean }) {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    const unwatch = watchRenderFault(redraw);
    // Only while the switch is on: a redraw on every screen change is of no use otherwise.
    const unlisten = main
      ? navigationRef.addListener('state', () => renderFaultArmed() && redraw())
      : () => {};
    return () => {
      unwatch();
      unlisten();
    };
  }, [main]);
  const screen = main && navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  const struck = renderFaultFor(name) ? name : renderFaultFor(screen) ? screen : null;
  if (struck !== null) {
    throw new Error(`the render-fault switch struck ${struck}`);
  }
  return null;
}

/** A root that fails to draw shows a short notice with a reload instead of nothing. */
export class RootErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    renderFaultCaught();
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.log(`root ${this.props.name} failed to draw: ${what}${info.componentStack ?? ''}`);
  }

  reload = (): void => {
    this.setState(s => ({ failed: false, generation: s.generation + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="root-error">
          <Text style={styles.text}>{RENDER_FAILED_TEXT}</Text>
          <Tappable
            style={styles.button}
            onPress={this.reload}
            label={RELOAD_TEXT}
            activeOpacity={1}
            testID="root-reload">
            <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
          </Tappable>
        </View>
      );
    }
    return (
      <React.Fragment key={this.state.generation}>
        {this.props.children}
        <FaultProbe name={this.props.name} main={this.props.main} />
      </React.Fragment>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Color_bg,
  },
  text: { fontSize: 16, color: AppColors.Color_textNormal },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: AppColors.Color_textBlue,
  },
  buttonText: { fontSize: 15, color: AppColors.Color_bgWhite },
});
