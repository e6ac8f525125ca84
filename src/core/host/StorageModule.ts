import { hostModule } from './hostModule';

/** The host's key-value store; reach it through StorageUtil. */
export interface StorageModuleSpec {
  save(key: string, text: string): void;
  /** Calls back once with the stored text, or null / "" when there is none. */
  get(key: string, callback: (text: string | null) => void): void;
}

export const StorageModule = hostModule<StorageModuleSpec>('StorageModule');
