/** The download centre's own card stack, apart from the main navigator. */
import type { StackScreenProps } from '@react-navigation/stack';

export type OfflineStackParamList = {
  OffLineLearnActivity: undefined;
  /** JSON text of the classes still downloading. */
  Downloading: { itemData: string };
  /** JSON text of one class with downloaded videos. */
  DownloadSuccess: { itemData: string };
};

export type OfflineRoute = keyof OfflineStackParamList;

export type OfflineScreenProps<R extends OfflineRoute> = StackScreenProps<OfflineStackParamList, R>;
