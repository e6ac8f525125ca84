/**
 * One video on its way: its progress bar, label and size text follow the
 * host's progress events for this video alone, with a pause or resume button.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Scope } from '../../core/scope';
import { asRecord, asText } from '../../core/values';
import Tappable from '../../widgets/Tappable';
import { DownloadState, VideoActivity } from '../host/VideoActivity';
import { downloadTexts, stateOf, type StoreVideo } from './downloadStore';
import { VideoRow } from './listParts';
import { images } from './look';

export interface DownloadingVideoItemProps {
  element: StoreVideo;
  /** Its place in its course. */
  index: number;
  /** The last video of its course: no hairline under it. */
  end: boolean;
  /** The resume button. */
  clickStart: (element: StoreVideo) => void;
  /** Manage mode: the row starts with its tick. */
  openChoose?: boolean;
  onTouchSelect?: (element: StoreVideo) => void;
  testID?: string;
  /** The newest progress heard for this video, when newer than the store's record. */
  lastProgress?: VideoProgress;
}

/** One step of a video's download as the host posts it. */
export interface VideoProgress {
  /**
   * `percent` and `total` stay as the host sent them and are passed unconverted to `downloadTexts`
   * when the row is drawn.
   */
  percent: unknown;
  total: unknown;
  status: number | null;
}

/**
 * Has the same fields as `VideoProgress`, so a step can be used as the state directly, both at the
 * start and on each later post.
 */
interface State {
  percent: unknown;
  total: unknown;
  status: number | null;
}

/**
 * `NotDownloaded` has no entry; for it, as for an unknown number, the row falls back to an empty
 * label.
 */
const LABELS: Record<number, string> = {
  [DownloadState.Downloading]: '正在缓存',
  [DownloadState.Paused]: '已暂停',
  [DownloadState.Downloaded]: '已下载',
  [DownloadState.Failed]: '下载失败',
  [DownloadState.Waiting]: '等待中',
};

type Button = 'pause' | 'resume' | null;

/**
 * A waiting video can be paused like a running one, and a failed one is resumed like a paused one.
 * Downloaded, not downloaded, unknown and null states get no button.
 */
function buttonFor(status: number | null): Button {
  switch (status) {
    case DownloadState.Downloading:
    case DownloadState.Waiting:
      return 'pause';
    case DownloadState.Paused:
    case DownloadState.Failed:
      return 'resume';
    default:
      return null;
  }
}

/** The video and its progress of a `video_download_json` post; null for anything unreadable. */
export function readProgress(
  payload: unknown,
): { videoSource: string; progress: VideoProgress } | null {
  // The payload carries the step as JSON text in a field named like the event. With the text
  // `{"videoSource":"v1","percent":40,"total":100,"state":1}`, the result names "v1" with percent
  // 40 and total 100, and its status is what `stateOf` makes of state 1.
  const progress = parseProgress(asRecord(payload).video_download_json);
  const videoSource = asText(progress?.videoSource);
  // A step without a video name is dropped: the list files steps by this name, and an empty one
  // would also match any row whose own `videoSource` is empty.
  if (!progress || videoSource === '') {
    return null;
  }
  return {
    videoSource,
    progress: {
      percent: progress.percent,
      total: progress.total,
      status: stateOf({ state: progress.state as StoreVideo['state'] }),
    },
  };
}

/**
 * Accepts only JSON text that holds an object. Broken text ends in the catch, while "null", "7"
 * and "[1]" parse well but are turned away by the checks, so callers can read fields from any
 * result that isn't null.
 */
function parseProgress(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export default class DownloadingVideoItem extends React.Component<
  DownloadingVideoItemProps,
  State
> {
  private readonly scope = new Scope();
  /**
   * Taken once when the row is made, and used for the event filter, the host's listener and the
   * pause call. A row is therefore tied to one video for its whole life.
   */
  private readonly videoSource = asText(this.props.element.videoSource);

  constructor(props: DownloadingVideoItemProps) {
    super(props);
    const { element, lastProgress } = props;
    // A step remembered by the list wins over the store's figures, which may be older.
    // `lastProgress` is read only here; once mounted, the row follows the events itself.
    this.state = lastProgress ?? {
      percent: element.percent,
      total: element.total,
      status: stateOf(element),
    };
  }

  override componentDidMount(): void {
    // Subscribed before the host is asked to report on this video, so that an early post already
    // finds its handler.
    this.scope.on('video_download_json', payload => this.onProgress(payload));
    VideoActivity.setDownloadListener(this.videoSource);
  }

  override componentWillUnmount(): void {
    // Ends the subscription with the row, so that later posts don't set state on a row already
    // taken down.
    this.scope.close();
  }

  private onProgress(payload: unknown): void {
    const step = readProgress(payload);
    // Each mounted row hears the posts of all videos, so a step for another `videoSource` must be
    // ignored here; otherwise every row would show the same progress.
    if (!step || step.videoSource !== this.videoSource) {
      return;
    }
    this.setState(step.progress);
  }

  /**
   * Only tells the host to stop. The state is left alone, so the label and the button change when
   * a post brings the new status.
   */
  pauseStop = (): void => {
    VideoActivity.stopDownload(this.videoSource);
  };

  pauseStart = (): void => {
    // Resuming goes through the list, which gets the whole record and starts the download by its
    // `videoSource`; as with pausing, the row's status waits for the next post.
    this.props.clickStart(this.props.element);
  };

  override render() {
    const { element, end, openChoose, onTouchSelect, testID } = this.props;
    const { percent, total, status } = this.state;
    // The size comes from the store's record, while percent and total come from the live state, so
    // the bar and the size text move with each step.
    const { fill, sizeText } = downloadTexts(element.size, percent, total);
    const button = buttonFor(status);
    const name = asText(element.videoName);
    return (
      <VideoRow
        element={element}
        end={end}
        openChoose={openChoose}
        onTouchSelect={onTouchSelect}
        testID={testID}
        fill={fill}
        left={{ text: ` ${status === null ? '' : (LABELS[status] ?? '')}`, id: 'label' }}
        right={{ text: sizeText, id: 'size' }}>
        {button === 'pause' ? (
          <Tappable
            label={`暂停下载 ${name}`}
            onPress={this.pauseStop}
            style={styles.button}
            testID={testID ? `${testID}-pause` : undefined}>
            <Image source={images.pause} style={styles.buttonImage} />
          </Tappable>
        ) : button === 'resume' ? (
          <Tappable
            label={`继续下载 ${name}`}
            onPress={this.pauseStart}
            style={styles.button}
            testID={testID ? `${testID}-resume` : undefined}>
            <Image source={images.resume} style={styles.buttonImage} />
          </Tappable>
        ) : null}
      </VideoRow>
    );
  }
}

const styles = StyleSheet.create({
  button: { marginLeft: 12 },
  buttonImage: { width: 22, height: 22 },
});
