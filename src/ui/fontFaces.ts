// On the phone the fonts are bundled with the app and found by their file names.
export {};
