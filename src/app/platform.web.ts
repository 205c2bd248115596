// The browser build simulates an Android phone, so every Android branch runs.
export const IsAndroid = true;
export const IsIos = false;
