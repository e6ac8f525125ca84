/** What the archive tests share: the layout switch, the stand-ins' controls and small fixtures. */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Url from '../../const/Url';
import TranslucentHeader from '../../widgets/TranslucentHeader';
import type { ArchiveRecord, EnrolledClass } from '../archiveRecords';

export type Layout = 'first' | 'second';

/** Screens read the layout when they are made: call before rendering. */
export function chooseLayout(layout: Layout): void {
  jest.replaceProperty(Url, 'STRING_PAGE_TYPE', layout === 'first' ? '0' : '1');
}

export interface FsStandIn {
  DocumentDirectoryPath: string;
  ExternalDirectoryPath: string;
  LibraryDirectoryPath: string;
  writeFile: jest.Mock;
  exists: jest.Mock;
  __files(): Map<string, Buffer>;
  __reset(): void;
}

export interface PhotoLibraryStandIn {
  CameraRoll: { saveAsset: jest.Mock };
  __saved(): Array<{ tag: string; type: string }>;
  __reset(): void;
}

export interface PermissionsStandIn {
  default: {
    check: jest.Mock;
    request: jest.Mock;
    RESULTS: { GRANTED: string; DENIED: string; NEVER_ASK_AGAIN: string };
    PERMISSIONS: Record<string, string>;
    __reset(): void;
  };
}

export const fsStandIn = () => jest.requireMock<FsStandIn>('@dr.pogodin/react-native-fs');
export const photoLibrary = () =>
  jest.requireMock<PhotoLibraryStandIn>('@react-native-camera-roll/camera-roll');
export const permissions = () =>
  jest.requireMock<PermissionsStandIn>(
    'react-native/Libraries/PermissionsAndroid/PermissionsAndroid',
  ).default;

/** Forgets files, library entries and grants, with the calls that made them. */
export function resetStandIns(): void {
  fsStandIn().__reset();
  photoLibrary().__reset();
  permissions().__reset();
}

/** A 1 x 1 PNG. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
export const PNG_DATA = `data:image/png;base64,${PNG_BASE64}`;

/** The file name of a packaged picture as jest hands it out. */
export function pictureName(source: unknown): string {
  const uri = (source as { testUri?: string } | null)?.testUri ?? '';
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The title bar's props, as the screen gave them. */
export function headerProps() {
  return screen.UNSAFE_getByType(TranslucentHeader).props;
}

/** The colour an element is drawn in. */
export function colorOf(element: { props: { style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
}

/** The background of an element. */
export function backgroundOf(element: { props: { style?: unknown } }): unknown {
  return StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>)?.backgroundColor;
}

export const archiveRecord = (
  year: number,
  fields: Partial<ArchiveRecord> = {},
): ArchiveRecord => ({
  learnYear: year,
  isPass: 0,
  learnRequiredHour: 10,
  requiredHour: 40,
  learnElectiveHour: 5,
  electiveHour: 20,
  certificateId: '',
  myLearnTaskId: 5000 + (year % 100),
  ...fields,
});

export const enrolledClass = (id: number, fields: Partial<EnrolledClass> = {}): EnrolledClass => ({
  myClassId: id,
  accountId: '10001',
  attributeName: '必修',
  classEntity: { className: `班级${id}`, imagePath: `/upload/class/${id % 8}.png`, classHour: 4 },
  status: 1,
  studyStatusName: '学习中',
  isPass: 0,
  ...fields,
});

/** A reply the test lets through when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}
