/**
 * The events the native host posts on the app-wide bus (its general
 * services and its players and download engine), and the missing or empty
 * payloads each can arrive with.
 */
import type { AppEventName } from '../../src/const/AppEvents';

export interface HostEvent {
  name: AppEventName;
  /** The field its payload is keyed by, when it has one. */
  field?: string;
}

export const HOST_EVENTS: HostEvent[] = [
  // the players and the download engine
  { name: 'onlinePlayClick', field: 'myClassId' },
  { name: 'downloadClick', field: 'myClassId' },
  { name: 'onClickPlay', field: 'watchInfo' },
  { name: 'offLineLearn' },
  { name: 'video_progress_json', field: 'video_progress_json' },
  { name: 'videoLocalProgressjson', field: 'videoLocalProgressjson' },
  { name: 'video_download_list', field: 'video_download_list' },
  { name: 'video_download_json', field: 'video_download_json' },
  // the general services
  { name: 'updateApp' },
  { name: 'apk_version', field: 'apk_version' },
  { name: 'onLoadImage', field: 'url' },
  { name: 'payResult', field: 'success' },
  { name: 'checkH5Pay' },
];

export interface Payload {
  label: string;
  /** Absent: the event is posted without a payload. */
  value?: unknown;
  absent?: boolean;
}

/** Missing or empty forms of one event's payload. */
export function emptyPayloads(event: HostEvent): Payload[] {
  const out: Payload[] = [
    { label: 'no payload', absent: true },
    { label: 'null', value: null },
    { label: 'an empty text', value: '' },
    { label: 'an empty object', value: {} },
  ];
  if (event.field) {
    out.push({ label: `an empty ${event.field}`, value: { [event.field]: '' } });
    out.push({ label: `${event.field} null`, value: { [event.field]: null } });
  }
  return out;
}
