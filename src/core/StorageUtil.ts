/**
 * JSON values under text keys in the host's storage. Reads always answer
 * later, once, and never throw: a missing, empty or unreadable text reads as
 * null (the screen layer itself only ever stores JSON texts).
 */
import { StorageModule } from './host/StorageModule';

export function saveJsonObject(key: string, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value === undefined ? null : value);
  } catch (e) {
    console.log(`storage: value for ${key} is not JSON-able`, e);
    return;
  }
  StorageModule.save(key, text);
}

export function getJsonObject<T = unknown>(key: string, callback: (value: T | null) => void): void {
  let answered = false;
  let returned = false;
  const deliver = (text: string | null | undefined) => {
    const value = parseStored(key, text) as T | null;
    try {
      callback(value);
    } catch (e) {
      console.log(`storage: reader of ${key} failed`, e);
    }
  };
  StorageModule.get(key, text => {
    if (answered) {
      return;
    }
    answered = true;
    if (returned) {
      deliver(text);
    } else {
      // A host that answers at once still answers "later" for the caller.
      Promise.resolve().then(() => deliver(text));
    }
  });
  returned = true;
}

function parseStored(key: string, text: unknown): unknown {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    // The text itself is not logged: it can hold the member's token.
    console.log(`storage: the text under ${key} is not JSON; read as nothing`);
    return null;
  }
}

const StorageUtil = { saveJsonObject, getJsonObject };
export default StorageUtil;
